import type { RecommendFlagCode } from '../comment_repository'

export abstract class CommonCommentEvent {}

/** Loads the first page in the given order. */
export class InitEvent extends CommonCommentEvent {
  constructor(
    readonly objId: string,
    readonly objType: number,
    readonly recommendFlag: RecommendFlagCode,
  ) {
    super()
  }
}

/** Loads the next page. */
export class OnLoadMoreEvent extends CommonCommentEvent {
  constructor(
    readonly objId: string,
    readonly objType: number,
    readonly recommendFlag: RecommendFlagCode,
  ) {
    super()
  }
}

/** Redraws after a local change of the list. */
export class RefreshAdapter extends CommonCommentEvent {}

/** Takes a deleted comment out of the list. */
export class RemoveCommentEvent extends CommonCommentEvent {
  constructor(readonly commentId: string) {
    super()
  }
}

/** The sort switch: "最新" (true) or "热门" (false); reloads page 1 in that order. */
export class ChangeSortEvent extends CommonCommentEvent {
  constructor(
    readonly objId: string,
    readonly objType: number,
    readonly isNewest: boolean,
  ) {
    super()
  }
}
