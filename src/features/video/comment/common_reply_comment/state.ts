import { LoadState } from '@/core/bloc'
import type { CommentListMoudle, CommentListReplyMoudle } from '../../models'

export class CommonReplyCommentState {
  constructor(
    readonly isReLoadData: boolean | null,
    /** The page last asked for; raised in place before each request. */
    public pageNum: number,
    readonly list: readonly CommentListReplyMoudle[] | null,
    readonly commentDetailMoudle: CommentListMoudle | null,
    /** The comment's latest load. */
    readonly commentLoad: LoadState = LoadState.loading,
    /** The latest load of the replies' page 1. */
    readonly listLoad: LoadState = LoadState.loading,
    /** The latest next page of replies failed; the list's end offers a retry. */
    readonly moreFailed: boolean = false,
  ) {}

  static init(): CommonReplyCommentState {
    return new CommonReplyCommentState(null, 1, null, null)
  }

  /** Null values keep the current ones; the page number too. */
  copyWith({
    isReLoadData,
    pageNum,
    list,
    commentDetailMoudle,
    commentLoad,
    listLoad,
    moreFailed,
  }: {
    isReLoadData?: boolean | null
    pageNum?: number
    list?: readonly CommentListReplyMoudle[] | null
    commentDetailMoudle?: CommentListMoudle | null
    commentLoad?: LoadState
    listLoad?: LoadState
    moreFailed?: boolean
  }): CommonReplyCommentState {
    return new CommonReplyCommentState(
      isReLoadData ?? this.isReLoadData,
      pageNum ?? this.pageNum,
      list ?? this.list,
      commentDetailMoudle ?? this.commentDetailMoudle,
      commentLoad ?? this.commentLoad,
      listLoad ?? this.listLoad,
      moreFailed ?? this.moreFailed,
    )
  }
}
