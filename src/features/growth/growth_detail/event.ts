export abstract class GrowthDetailEvent {}

/** The first page, again at every pull-down. */
export class InitEvent extends GrowthDetailEvent {}

/** The next page, while the total says there is one. */
export class LoadMoreEvent extends GrowthDetailEvent {}
