import { reactive, watch } from 'vue'
import { HomeLikeUtil } from '@/kit/social'
import { UserIslogin } from '@/kit/user_is_login'
import { CustomDialog, LoadingUtils } from '@/core/feedback'
import type { Navigator } from '@/core/route'
import { AppStorage } from '@/core/storage'
import { BottomSheetWidget } from './comment_components'
import { CAN_NOT_COMMENT, DELETE_TEXT, DELETE_TITLE } from './comment_context'

interface Likeable {
  id: string | null
  wasLike: boolean | null
  likeCount: number | null
}

/**
 * The like of a comment or reply row: the row's own copy, changed by a like that went through,
 * until new data brings the server's values.
 */
export function useRowLike(data: () => Likeable, objType: number): { like: { wasLike: boolean; likeCount: number }; onLike: () => Promise<void> } {
  const like = reactive({ wasLike: data().wasLike === true, likeCount: data().likeCount ?? 0 })
  watch(data, (next) => Object.assign(like, { wasLike: next.wasLike === true, likeCount: next.likeCount ?? 0 }))

  async function onLike(): Promise<void> {
    if (!(await UserIslogin.userHasLogined())) return
    const id = data().id ?? ''
    const liked = like.wasLike
    const done = (ok: boolean) => {
      if (!ok) return
      like.wasLike = !liked
      like.likeCount = Math.max(0, like.likeCount + (liked ? -1 : 1))
    }
    if (liked) await HomeLikeUtil.deleteLike(objType, id, done)
    else await HomeLikeUtil.addLike(objType, id, done)
  }

  return { like, onLike }
}

export interface RowReply {
  navigator: Navigator
  isCanComment: boolean | null
  /** The row's writer and the name an answer to someone else addresses. */
  accountId: string | null
  nickName: string | null
  /** Opens the answer dialog; the empty name answers one's own row. */
  answer: (accountName: string) => void
  /** Deletes the row once the user confirmed. */
  remove: () => Promise<void>
}

/** A tap on a row: answer someone else's, or choose between answering and deleting one's own. */
export async function replyToRow(row: RowReply): Promise<void> {
  if (!(await UserIslogin.userHasLogined())) return
  if (row.isCanComment !== true) {
    LoadingUtils.toastString(CAN_NOT_COMMENT)
    return
  }
  const userId = await AppStorage.getString('userId')
  if (userId === null || userId !== row.accountId) {
    row.answer(row.nickName ?? '')
    return
  }
  const choice = await BottomSheetWidget.buildBottomSheetWidget(row.navigator)
  if (choice === 1) row.answer('')
  else if (choice === 2) {
    const confirmed = await new CustomDialog().showAlertDialog(row.navigator, DELETE_TITLE, DELETE_TEXT, true)
    if (confirmed === true) await row.remove()
  }
}
