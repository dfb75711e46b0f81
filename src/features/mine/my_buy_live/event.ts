/** Events of the bought live broadcasts' state holder. */
export abstract class MyBuyLiveEvent {}

export class InitEvent extends MyBuyLiveEvent {}

/** Page 1, replacing the list. */
export class GetDatatListRequest extends MyBuyLiveEvent {}

/** The next page. */
export class GetDatatListMoreRequest extends MyBuyLiveEvent {}
