// What each collection card shows of an item's availability, and what a tap on it does.
import { NativeUtils } from '@/core/channel'
import { RouterUtil, schemeRouteName, type PageRoute } from '@/core/route'
import { LoadingUtils } from '@/core/feedback'
import type { CreaterArticleDetailModel } from '@/features/articles/models'
import type { ZarnVideoDetailModel } from '@/features/video/models'
import type { MyCollectCourseListModel } from '../models/my_collect_course_list'
import { LIVE_CANCELLED, type MyCollectLiveListModel } from '../models/my_collect_live_list'

const DELETED = 1
const ON_SALE = 1
/**
 * Any status but 1 counts as taken down, yet this one alone also hides the author and counter
 * lines; status 0 keeps them.
 */
const TAKEN_DOWN_HIDING = 2
const HIDDEN = 1
const BLOCKED = 2
/**
 * The trailing space separates the label from the title that follows it.
 */
export const DELETED_LABEL = '[已删除] '
export const BLOCKED_LABEL = '[已屏蔽] '

/**
 * The tap rules return plain data and runCardTap acts on it, so a rule can be checked without a
 * toast, a host call or a navigation.
 */
export type CardTap =
  | { kind: 'toast'; text: string }
  | { kind: 'host'; method: 'enterCourseDetailPage' | 'enterLiveDetailPage'; args: Record<string, unknown> }
  | { kind: 'push'; route: string }

/** "已删除", "已下架" or nothing. */
export function courseTag(c: MyCollectCourseListModel): string | null {
  if (c.deleteFlag === DELETED) return '已删除'
  if (c.releaseStatus !== ON_SALE) return '已下架'
  return null
}

/** The author and counter lines show unless the course is deleted, hidden or taken down with status 2. */
export function courseShowsAuthor(c: MyCollectCourseListModel): boolean {
  return c.deleteFlag !== DELETED && c.releaseStatus !== TAKEN_DOWN_HIDING && c.hideFlag !== HIDDEN
}

export function courseTap(c: MyCollectCourseListModel): CardTap {
  // Deletion is tested first, so a course both deleted and taken down reports the deletion. The
  // hide flag plays no part: a hidden course on sale still opens.
  if (c.deleteFlag === DELETED) return { kind: 'toast', text: '该课程已删除' }
  if (c.releaseStatus !== ON_SALE) return { kind: 'toast', text: '该课程已下架' }
  return { kind: 'host', method: 'enterCourseDetailPage', args: { id: c.id, category: c.category } }
}

export function liveTap(l: MyCollectLiveListModel): CardTap {
  if (l.status === LIVE_CANCELLED) return { kind: 'toast', text: '该直播已取消' }
  return { kind: 'host', method: 'enterLiveDetailPage', args: { id: l.id } }
}

export function articleLabel(a: CreaterArticleDetailModel): string {
  if (a.deleteFlag === DELETED) return DELETED_LABEL
  // Needs a delete flag of exactly 0, while articleTap looks at the status alone. A blocked
  // article with a null flag has no label but still answers a tap with the blocked toast.
  if (a.deleteFlag === 0 && a.status === BLOCKED) return BLOCKED_LABEL
  return ''
}

export function articleTap(a: CreaterArticleDetailModel): CardTap {
  if (a.deleteFlag === DELETED) return { kind: 'toast', text: '该文章已删除' }
  if (a.status === BLOCKED) return { kind: 'toast', text: '该文章已屏蔽' }
  return { kind: 'push', route: schemeRouteName(RouterUtil.articleDetailPageRoute, { id: a.id ?? '' }) }
}

export function videoLabel(v: ZarnVideoDetailModel): string {
  if (v.deleteFlag === DELETED) return DELETED_LABEL
  // Reached when the video is not deleted, so one with both flags at 1 is labelled deleted.
  if (v.deleteFlag === 0 && v.hideFlag === HIDDEN) return BLOCKED_LABEL
  return ''
}

export function videoTap(v: ZarnVideoDetailModel): CardTap {
  if (v.deleteFlag === DELETED) return { kind: 'toast', text: '该Zarn视频已删除' }
  if (v.hideFlag === HIDDEN) return { kind: 'toast', text: '该Zarn视频已屏蔽' }
  return { kind: 'push', route: schemeRouteName(RouterUtil.zarnVideoDetailPage, { id: v.id ?? '' }) }
}

/** A count as its decimal text; none reads "0". */
export function countText(count: number | null | undefined): string {
  return String(count ?? 0)
}

/** Carries out a card's tap for the page that shows it. */
export function runCardTap(route: PageRoute, tap: CardTap): void {
  if (tap.kind === 'toast') LoadingUtils.toastString(tap.text)
  else if (tap.kind === 'host') void NativeUtils.sendNativeData(tap.method, tap.args)
  else if (route.isCurrent) void route.navigator.push(tap.route)
}
