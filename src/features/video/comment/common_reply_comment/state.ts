import type { CommentListMoudle, CommentListReplyMoudle } from '../../models'

export class CommonReplyCommentState {
  constructor(
    readonly isReLoadData: boolean | null,
    /** The page last asked for; raised in place before each request. */
    public pageNum: number,
    readonly list: readonly CommentListReplyMoudle[] | null,
    readonly commentDetailMoudle: CommentListMoudle | null,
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
  }: {
    isReLoadData?: boolean | null
    pageNum?: number
    list?: readonly CommentListReplyMoudle[] | null
    commentDetailMoudle?: CommentListMoudle | null
  }): CommonReplyCommentState {
    return new CommonReplyCommentState(
      isReLoadData ?? this.isReLoadData,
      pageNum ?? this.pageNum,
      list ?? this.list,
      commentDetailMoudle ?? this.commentDetailMoudle,
    )
  }
}
