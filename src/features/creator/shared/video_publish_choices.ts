// The two ways to start a short video: a new one from the album, or a draft.
import { SCHEME_MARKER, navigatorKey, type Navigator } from '@/core/route'
import { showChoiceSheet } from '@/kit/bottom_sheet'
import { openVideoPicker } from '@/features/video-browse'

export const FROM_ALBUM = '从相册'
export const FROM_DRAFTS = '从草稿箱'
export const DRAFTS_TYPE = '2000'

const PUBLISH_ROUTE = '/zarnvideo_publish'
const VIDEO_LIST_ROUTE = '/createrMyZarnVideoListPage'

/** The publish form's route for a picked video, the map's keys in the order the form expects. */
export function publishRouteFor(videoPath: string, type: string): string {
  return `${PUBLISH_ROUTE}${SCHEME_MARKER}${JSON.stringify({ id: '', videoPath, activityMap: {}, fromFlutter: true, type })}`
}

export function draftsRouteFor(publishFrom: string): string {
  return `${VIDEO_LIST_ROUTE}${SCHEME_MARKER}${JSON.stringify({ type: DRAFTS_TYPE, fromFlutter: true, publishFrom })}`
}

/**
 * Asks album or drafts and opens the chosen page; settles when that page has closed again, at once
 * when nothing opened. Resolves with the sheet's answer (null: dismissed without one).
 */
export async function showVideoPublishChoices(callerTag: string, navigator: Navigator = navigatorKey): Promise<string | null> {
  const choice = await showChoiceSheet([FROM_ALBUM, FROM_DRAFTS], navigator)
  if (choice === FROM_ALBUM) {
    const videoPath = await openVideoPicker()
    if (videoPath) await navigator.push(publishRouteFor(videoPath, callerTag))
  } else if (choice === FROM_DRAFTS) {
    await navigator.push(draftsRouteFor(callerTag))
  }
  return choice
}
