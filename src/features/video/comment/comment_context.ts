import { inject, provide, type InjectionKey, type Ref } from 'vue'
import { PAGE_ROUTE_KEY, navigatorKey, type Navigator } from '@/core/route'

/** What every row of one comment list shares; the signed-in user is read once per list. */
export interface CommentListContext {
  objId: string
  objType: number
  isCanComment: boolean | null
  /** The signed-in user's account id once read; null before and when signed out. */
  userAccountId: Readonly<Ref<string | null>>
}

const KEY: InjectionKey<CommentListContext> = Symbol('commentList')

export function provideCommentList(context: CommentListContext): void {
  provide(KEY, context)
}

export function useCommentList(): CommentListContext {
  const context = inject(KEY, null)
  if (!context) throw new Error('a comment row outside a comment list')
  return context
}

/** The navigator of the page around the caller. */
export function useOwnNavigator(): Navigator {
  return inject(PAGE_ROUTE_KEY, null)?.navigator ?? navigatorKey
}

export const CAN_NOT_COMMENT = '购买后才可以评论'
export const DELETE_TITLE = '提示'
export const DELETE_TEXT = '删除评论后，评论所有回复都会被删除'
