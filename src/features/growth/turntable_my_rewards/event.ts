export abstract class TurntableMyRewardListEvent {}

/** The first page. */
export class InitEvent extends TurntableMyRewardListEvent {}

/** The next page, while the total says there is one. */
export class LoadMoreEvent extends TurntableMyRewardListEvent {}
