// What the three circle tab pages share: the first tab from the route map and the way back.
import { NativeUtils } from '@/core/channel'
import type { PageRoute } from '@/core/route'

/** The map's "index" when it is a whole number of a tab; the first tab otherwise. */
export function initialTab(params: Record<string, unknown>, count: number): number {
  const index = params.index
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0
}

/** Opened from a module page it pops itself; opened by the host it asks the host to close it. */
export function leaveTabPage(fromFlutter: boolean, route: PageRoute): void {
  if (!route.isCurrent) return
  if (fromFlutter && route.navigator.canPop()) route.navigator.popIfCurrent(route)
  else void NativeUtils.sendNativeData('backToViewController', {})
}
