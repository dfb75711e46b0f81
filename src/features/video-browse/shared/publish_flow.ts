import { RouterUtil, navigatorKey, schemeRouteName, type PageRoute } from '@/core/route'
import { showChoiceSheet } from '@/kit/bottom_sheet'
import { forgetPickedVideo, openVideoPicker } from './video_picker'

export const FROM_ALBUM = '从相册'
export const FROM_DRAFTS = '从草稿箱'
export const PUBLISH_CHOICES = [FROM_ALBUM, FROM_DRAFTS] as const

/** The caller tag the publish form and the drafts list receive. */
export const PUBLISH_FROM_HOME = 'zarnVideoHomePage'
/** The drafts' status on the creator centre's list. */
export const DRAFTS_TYPE = '2000'

/** The publish form's map for a video picked on the device. */
export function publishFormParams(videoPath: string): Record<string, unknown> {
  return { id: '', videoPath, activityMap: {}, fromFlutter: true, type: PUBLISH_FROM_HOME }
}

export function draftsParams(): Record<string, unknown> {
  return { type: DRAFTS_TYPE, fromFlutter: true, publishFrom: PUBLISH_FROM_HOME }
}

// The navigators whose publish sheet shows.
const asking = new WeakSet<object>()

/**
 * Offers "从相册" or "从草稿箱" and opens what was chosen: the picked video in the publish form, or the
 * drafts. Call it from a tap: the chooser only opens from a user gesture. `route` is the page that
 * asks; nothing opens once it is no longer on top. A second call while the sheet shows does nothing.
 */
export async function startZarnVideoPublish(route: PageRoute | null = navigatorKey.currentRoute): Promise<void> {
  if (!route || asking.has(route.navigator)) return
  asking.add(route.navigator)
  let choice: string | null
  try {
    choice = await showChoiceSheet(PUBLISH_CHOICES, route.navigator)
  } finally {
    // The lock covers the sheet only: a chooser that never reports its cancel must not leave the button dead.
    asking.delete(route.navigator)
  }
  if (choice === FROM_ALBUM) {
    const url = await openVideoPicker()
    if (url === null) return
    if (!route.isCurrent) {
      forgetPickedVideo(url)
      return
    }
    void route.navigator.push(schemeRouteName(RouterUtil.zarnVideoPublishPage, publishFormParams(url)))
  } else if (choice === FROM_DRAFTS && route.isCurrent) {
    void route.navigator.push(schemeRouteName(RouterUtil.createMyZarnvideoListPage, draftsParams()))
  }
}
