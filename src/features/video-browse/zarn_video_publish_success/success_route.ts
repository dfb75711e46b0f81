import { RouterUtil, SCHEME_MARKER } from '@/core/route'

/** The opener that gets back to its own page through the back icon. */
export const CREATE_TASK_TYPE = 'CreateTask'
/** The "审核中" tab of the user's own videos. */
const REVIEW_TAB = 1

export function readSuccessType(raw: unknown): string {
  const map = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  return typeof map.type === 'string' ? map.type : ''
}

/** The user's own video list on its "审核中" tab, handing the opener's type on. */
export function myVideosRoute(type: string): string {
  return RouterUtil.createMyZarnVideoPageRoute + SCHEME_MARKER + JSON.stringify({ index: REVIEW_TAB, fromFlutter: true, type })
}
