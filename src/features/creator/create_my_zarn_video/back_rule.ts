// Back from the tab page of the creator's videos, by who opened it. The arrow and the WebView's
// back both run it.
import { NativeUtils } from '@/core/channel'
import { SCHEME_MARKER, type PageRoute } from '@/core/route'

export type BackAction =
  | { kind: 'pop' }
  | { kind: 'host'; method: 'backToViewController' | 'dismissViewController' }
  | { kind: 'videoHome' }
  | { kind: 'creatorHome' }
  | { kind: 'popThree' }

const TO_CREATOR_HOME = new Set(['createZarnVideo', 'CreaterCenter', 'CreaterCenterPhotoAlbum'])
const POP_THREE = new Set(['activityDetail', 'CreateTask'])

/** The action for the map's "type" and "dismiss"; an unlisted type takes the rule of no type. */
export function backAction(params: Record<string, unknown>, fromFlutter: boolean, isIOS: boolean): BackAction {
  const type = typeof params.type === 'string' ? params.type : null
  if (type === 'fromNative') return { kind: 'host', method: 'backToViewController' }
  if (type === 'zarnVideoHomePage') return { kind: 'videoHome' }
  if (type !== null && TO_CREATOR_HOME.has(type)) return { kind: 'creatorHome' }
  if (type !== null && POP_THREE.has(type)) return { kind: 'popThree' }
  if (fromFlutter) return { kind: 'pop' }
  if (isIOS && params.dismiss !== 2) return { kind: 'host', method: 'dismissViewController' }
  return { kind: 'host', method: 'backToViewController' }
}

export const VIDEO_HOME_ROUTE = `/zarnvideo_homepage${SCHEME_MARKER}{}`
export const CREATOR_HOME_ROUTE = `/createrHomePage${SCHEME_MARKER}${JSON.stringify({ fromFlutter: true, isForbidden: 'inner' })}`

/** Runs the action for the page's route; nothing once the page is no longer on top. */
export function runBack(action: BackAction, route: PageRoute): void {
  if (!route.isCurrent) return
  const navigator = route.navigator
  switch (action.kind) {
    case 'host':
      void NativeUtils.sendNativeData(action.method, {})
      return
    case 'pop':
      if (navigator.canPop()) navigator.popIfCurrent(route)
      else void NativeUtils.sendNativeData('backToViewController', {})
      return
    case 'videoHome':
      navigator.reset(VIDEO_HOME_ROUTE)
      return
    case 'creatorHome':
      void navigator.popAndPush(CREATOR_HOME_ROUTE)
      return
    case 'popThree':
      // opened first by the host: nothing of the publish flow lies beneath, the host closes the view
      if (!navigator.canPop()) {
        void NativeUtils.sendNativeData('backToViewController', {})
        return
      }
      // this page, the publish-success page and the publish form
      navigator.popIfCurrent(route)
      for (let i = 0; i < 2 && navigator.canPop(); i++) navigator.pop()
      return
  }
}
