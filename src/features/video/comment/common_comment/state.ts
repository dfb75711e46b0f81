import { LoadState } from '@/core/bloc'
import type { CommentListMoudle } from '../../models'

export class CommonCommentState {
  constructor(
    /** The sort switch: null untouched, true "最新", false "热门". */
    readonly isNewest: boolean | null,
    /** Flipped on every page and every redraw, so each state differs from the one before. */
    readonly isReLoadData: boolean | null,
    /** The page last asked for; raised in place before each request. */
    public pageNum: number,
    readonly list: readonly CommentListMoudle[] | null,
    /** The latest load of page 1. */
    readonly load: LoadState = LoadState.loading,
    /** The latest next page failed; the list's end offers a retry. */
    readonly moreFailed: boolean = false,
  ) {}

  static init(): CommonCommentState {
    return new CommonCommentState(null, null, 1, null)
  }

  /** A null list keeps the current one; the page number is kept unless given. */
  copyWith(isReLoadData: boolean, list: readonly CommentListMoudle[] | null, { pageNum }: { pageNum?: number } = {}): CommonCommentState {
    return new CommonCommentState(this.isNewest, isReLoadData, pageNum ?? this.pageNum, list ?? this.list, this.load, this.moreFailed)
  }

  withLoad(load: LoadState, moreFailed = false): CommonCommentState {
    return new CommonCommentState(this.isNewest, this.isReLoadData, this.pageNum, this.list, load, moreFailed)
  }

  withNewest(isNewest: boolean): CommonCommentState {
    return new CommonCommentState(isNewest, this.isReLoadData, this.pageNum, this.list, this.load, this.moreFailed)
  }

}
