import { NativeUtils } from '@/core/channel'
import { Platform } from '@/core/platform'
import { NavigatorObserver, type PageRoute } from './navigator'

/** Coming back to one of these first pages gives the iOS host its own swipe-back again. */
const HOST_SWIPE_BACK_PAGES: readonly string[] = ['/examMainPage', '/zarnvideo_homepage', '/lectureTestPage']

/** Keeps the iOS host's swipe-back gesture in step with the module's stack. */
export class MyNavigatorRouteObserver extends NavigatorObserver {
  override didPush(_route: PageRoute, previousRoute: PageRoute | null): void {
    if (!Platform.isIOS) return
    const map = { type: 'push', name: previousRoute?.name ?? null }
    if (map.name !== null) void NativeUtils.sendNativeData('closeiOSSwipeBack', map)
  }

  override didPop(_route: PageRoute, previousRoute: PageRoute | null): void {
    if (!Platform.isIOS) return
    const map = { type: 'pop', name: previousRoute?.name ?? null }
    if (map.name !== null && HOST_SWIPE_BACK_PAGES.includes(map.name)) {
      void NativeUtils.sendNativeData('openiOSSwipeBack', map)
    }
  }
}
