import { onBeforeUnmount, onMounted, watch, type WatchStopHandle } from 'vue'
import { usePageRoute, type PageRoute } from '@/core/route'

/**
 * Closes the given route without touching any other. A route that lies beneath another one is closed
 * as soon as it is on top again; a route that has gone is left alone.
 */
export function closeOwnRoute(route: PageRoute): WatchStopHandle {
  if (route.navigator.popIfCurrent(route) || !route.isActive) return () => {}
  const stop = watch(
    () => route.navigator.currentRoute,
    () => {
      if (!route.isActive) stop()
      else if (route.navigator.popIfCurrent(route)) stop()
    },
  )
  return stop
}

/** Closes the dialog this component sits in `ms` after it is first shown; stops when it goes earlier. */
export function useAutoClose(ms: number): void {
  const route = usePageRoute()
  let timer: ReturnType<typeof setTimeout> | null = null
  let stopWaiting: WatchStopHandle | null = null

  onMounted(() => {
    timer = setTimeout(() => {
      timer = null
      stopWaiting = closeOwnRoute(route)
    }, ms)
  })

  onBeforeUnmount(() => {
    if (timer !== null) clearTimeout(timer)
    timer = null
    stopWaiting?.()
    stopWaiting = null
  })
}
