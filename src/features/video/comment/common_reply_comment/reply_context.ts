import { inject, provide, type InjectionKey } from 'vue'

/** The route arguments the reply page's rows need. */
export interface ReplyPageContext {
  /** The comment whose replies are shown. */
  contentId: string
  isCanComment: boolean | null
}

const KEY: InjectionKey<ReplyPageContext> = Symbol('replyPage')

export const provideReplyPage = (context: ReplyPageContext) => provide(KEY, context)

export function useReplyPage(): ReplyPageContext {
  const context = inject(KEY, null)
  if (!context) throw new Error('a reply row outside the reply page')
  return context
}

/** true unless the arguments hold the key "isCanComment"; then its value, a non-boolean as null. */
export function readReplyArguments(args: unknown): ReplyPageContext {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {}
  const contentId = typeof map.contentId === 'string' ? map.contentId : ''
  if (!Object.hasOwn(map, 'isCanComment')) return { contentId, isCanComment: true }
  return { contentId, isCanComment: typeof map.isCanComment === 'boolean' ? map.isCanComment : null }
}
