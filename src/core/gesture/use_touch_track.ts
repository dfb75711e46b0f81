import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export interface TouchTrack {
  start?: (event: TouchEvent) => void
  /** May cancel the scroll (the listener is not passive). */
  move?: (event: TouchEvent) => void
  /** Both the lift and the cancel of a touch. */
  end?: (event: TouchEvent) => void
}

/** The touch of `id` among the event's changed touches. */
export function changedTouch(event: TouchEvent, id: number): Touch | null {
  for (const touch of Array.from(event.changedTouches)) if (touch.identifier === id) return touch
  return null
}

/**
 * Follows fingers on the element while its component is mounted: the one way the kit and the
 * navigator listen to touches, so every tracker starts passive, may cancel on move, and lets go
 * of its listeners on unmount.
 */
export function useTouchTrack(target: Ref<HTMLElement | null | undefined>, track: TouchTrack): void {
  const start = (event: TouchEvent) => track.start?.(event)
  const move = (event: TouchEvent) => track.move?.(event)
  const end = (event: TouchEvent) => track.end?.(event)
  let el: HTMLElement | null = null

  onMounted(() => {
    el = target.value ?? null
    if (!el) return
    el.addEventListener('touchstart', start, { passive: true })
    el.addEventListener('touchmove', move, { passive: false })
    el.addEventListener('touchend', end)
    el.addEventListener('touchcancel', end)
  })
  onBeforeUnmount(() => {
    if (!el) return
    el.removeEventListener('touchstart', start)
    el.removeEventListener('touchmove', move)
    el.removeEventListener('touchend', end)
    el.removeEventListener('touchcancel', end)
    el = null
  })
}
