import { Tools } from '@/core/format'
import { navigatorKey, type Navigator } from '@/core/route'
import { showChoiceSheet } from '@/kit/bottom_sheet'
import { WriteCommentWidget } from '@/kit/social'
import type { CommentListReplyMoudle } from '../models'

export const REPLY_CHOICE = '回复'
export const DELETE_CHOICE = '删除'

/** What the row's sheet closes with: 1 "回复", 2 "删除", 0 "取消" or dismissed. */
export type SheetChoice = 0 | 1 | 2

interface CommentLike {
  readonly authorId: string | null
  readonly replyCommentRecordDtos: readonly Readonly<Pick<CommentListReplyMoudle, 'avatar' | 'nickName' | 'commentContent' | 'accountId'>>[] | null
}

function firstReply(comment: CommentLike) {
  return comment.replyCommentRecordDtos?.[0] ?? null
}

/** Comment pieces of the video screens that other screens draw too. */
export const CommentComponents = {
  /** The "写评论..." hint row; it has no action of its own. */
  writeCommentWidget: WriteCommentWidget,
  obtainReplyUserAvatar(comment: CommentLike): string {
    const avatar = firstReply(comment)?.avatar
    return avatar ? Tools.getBaseUrlPrefix(avatar) : ''
  },
  obtainReplyUserNickName(comment: CommentLike): string {
    return firstReply(comment)?.nickName ?? ''
  },
  obtainReplyUserCommnetContent(comment: CommentLike): string {
    return firstReply(comment)?.commentContent ?? ''
  },
  obtainReplyUserAccountId(comment: CommentLike): string {
    return firstReply(comment)?.accountId ?? ''
  },
  judgeReplyUserIsAuthor(comment: CommentLike): boolean {
    const accountId = firstReply(comment)?.accountId
    return !!accountId && accountId === comment.authorId
  },
} as const

/** The row's "回复" / "删除" / "取消" sheet, shared by the comment and reply rows. */
export const BottomSheetWidget = {
  async buildBottomSheetWidget(navigator: Navigator = navigatorKey): Promise<SheetChoice> {
    const chosen = await showChoiceSheet([REPLY_CHOICE, DELETE_CHOICE], navigator)
    if (chosen === REPLY_CHOICE) return 1
    if (chosen === DELETE_CHOICE) return 2
    return 0
  },
} as const
