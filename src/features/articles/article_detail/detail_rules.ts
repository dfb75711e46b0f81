// The detail page's rules that do not need the page: who sees the body, the follow decision, the
// love-list text, the back steps.
import type { HostMethod } from '@/core/channel'
import type { CreaterArticleDetailModel } from '../models'
import type { LoveList } from './state'
import { log } from '@/core/log'

export const BLOCKED_STATUS = 2
/** Scroll offset past which the app bar shows the author. */
export const AUTHOR_IN_TITLE_OFFSET = 120

/** The body shows for an article that is loaded and not blocked, or to its author. */
export function showsContent(article: CreaterArticleDetailModel | null, userId: string | null): boolean {
  if (article !== null && article.status !== null && article.status !== BLOCKED_STATUS) return true
  return (userId ?? null) === (article?.accountId ?? null)
}

/** A viewer other than the author of a blocked article is told so and sent away. */
export function blockedForViewer(article: CreaterArticleDetailModel | null, userId: string | null): boolean {
  return article !== null && article.status === BLOCKED_STATUS && userId !== article.accountId
}

/** Followed (1) and mutual (3) unfollow; every other status, an absent one included, follows. */
export function followsOnTap(concernStatus: number | null): boolean {
  return concernStatus !== 1 && concernStatus !== 3
}

export interface LoveRow {
  avatars: string[]
  text: string
}

/** The row of lovers' avatars and its text; null when the list is absent or its total is "0". */
export function loveRow(list: LoveList | null, hasRewarded: boolean): LoveRow | null {
  if (list === null) return null
  const totalText = String(list.total ?? '')
  if (totalText === '0') return null
  const records = Array.isArray(list.records) ? list.records : []
  const avatars = records.map((r) => (typeof r === 'object' && r !== null && typeof (r as LoveList).avatar === 'string' ? ((r as LoveList).avatar as string) : ''))
  const total = Number.parseInt(totalText, 10)
  const text = total > 5 ? `等${totalText}${hasRewarded ? '人喜欢,和你一样！' : '人喜欢'}` : ''
  return { avatars, text }
}

export type BackStep =
  | { kind: 'pop' }
  | { kind: 'host'; methods: HostMethod[] }
  | { kind: 'articleHome'; methods: HostMethod[] }

/** The back button: pop when a page of the module opened this one, else the iOS rules, else the host. */
export function backStep(params: Record<string, unknown>, fromFlutter: boolean, isIOS: boolean): BackStep {
  if (fromFlutter) return { kind: 'pop' }
  if (!isIOS) return { kind: 'host', methods: ['backToViewController'] }
  const fromPage = params.fromPage
  log.debug('article_detail', '从发布成功页带过来的参数', fromPage)
  const methods: HostMethod[] = params.isPresent === '1' ? ['dismissViewController'] : []
  if (fromPage === 'homeArticleList') return { kind: 'articleHome', methods }
  if (fromPage === 'myArticleList') return { kind: 'host', methods: [...methods, 'appMePage'] }
  if (fromPage === 'activityDetail') return { kind: 'host', methods: [...methods, 'appHomePage'] }
  return { kind: 'host', methods: [...methods, 'backToViewController'] }
}
