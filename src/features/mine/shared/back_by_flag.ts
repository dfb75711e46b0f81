import { NativeUtils } from '@/core/channel'
import type { PageRoute } from '@/core/route'

/**
 * Back from a page the host may open: opened from inside (the map holds "fromFlutter") it pops
 * itself; opened by the host it asks the host to close it and leaves the route alone.
 */
export function backByFlag(route: PageRoute, fromFlutter: boolean): void {
  if (fromFlutter) route.navigator.popIfCurrent(route)
  else void NativeUtils.sendNativeData('backToViewController', {})
}
