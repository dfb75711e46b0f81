import { EventBusUtil, NeedRefresh } from '@/core/events'
import type { CommonDialogContext } from '@/kit/common_dialog'
import { CommentType, showCommentInputDialog } from '@/kit/comment_dialog'
import { log } from '@/core/log'

/** What the bottom bar reports to its caller after each completed change. */
export const BarChange = {
  liked: 1,
  unliked: 2,
  commentTapped: 3,
  collected: 4,
  uncollected: 5,
} as const

/** A count given as text: 0 when empty, absent or not a number, else its whole value. */
export function sgetCountStr(text: string | null | undefined): number {
  if (text === null || text === undefined || text.trim() === '') return 0
  const value = Number(text)
  return Number.isFinite(value) ? Math.trunc(value) : 0
}

/** Opens the comment input for a new comment on an object; success makes the open comment list reload. */
export function showCommentDialog(context: CommonDialogContext, objId: string, objType: number): Promise<unknown> {
  return showCommentInputDialog(context, {
    type: CommentType.comment,
    commentMap: { objId, objType },
    onResult: (value) => {
      if (!value) return
      log.debug('social', '评论成功')
      EventBusUtil.getInstance().fire(new NeedRefresh())
    },
  })
}
