export abstract class ZarnVideoHomeEvent {}

/** Starts without tabs. */
export class InitEvent extends ZarnVideoHomeEvent {}

/** Loads the first-level areas, the tabs after "推荐". */
export class GetZarnVideoAreaFirstAreaListRequest extends ZarnVideoHomeEvent {}
