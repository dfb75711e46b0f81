import type { Ref } from 'vue'
import { changedTouch as touchOf, useTouchTrack } from '../gesture'
import type { Navigator, PageRoute } from './navigator'

/** A touch must start this close to the left edge, in CSS px of the screen. */
export const EDGE_WIDTH = 20
/** Released past this share of the width, the page goes. */
export const COMMIT_FRACTION = 1 / 3
/** A flick faster than this (px per ms) goes too, however short. */
export const FLING_VELOCITY = 0.5
const SLOP = 6

interface Drag {
  touchId: number
  route: PageRoute
  startX: number
  startY: number
  width: number
  lastX: number
  lastTime: number
  velocity: number
  horizontal: boolean
}

/** iOS-style swipe from the left edge to go back, on the element that holds the pages. */
export function useSwipeBack(root: Ref<HTMLElement | null>, navigator: Navigator): void {
  let drag: Drag | null = null

  const start = (event: TouchEvent) => {
    const el = root.value
    const route = navigator.currentRoute
    if (!el || drag || event.touches.length !== 1 || !route) return
    if (route.kind !== 'page' || route.view.animating || !navigator.canPop()) return
    const touch = event.touches[0]
    const rect = el.getBoundingClientRect()
    if (touch.clientX - rect.left > EDGE_WIDTH) return
    drag = {
      touchId: touch.identifier,
      route,
      startX: touch.clientX,
      startY: touch.clientY,
      width: rect.width || el.clientWidth || 1,
      lastX: touch.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      horizontal: false,
    }
  }

  const move = (event: TouchEvent) => {
    if (!drag) return
    const touch = touchOf(event, drag.touchId)
    if (!touch) return
    const dx = touch.clientX - drag.startX
    const dy = touch.clientY - drag.startY
    if (!drag.horizontal) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return
      if (Math.abs(dy) > Math.abs(dx) || dx < 0) {
        drag = null
        return
      }
      drag.horizontal = true
    }
    event.preventDefault()
    const elapsed = event.timeStamp - drag.lastTime
    if (elapsed > 0) drag.velocity = (touch.clientX - drag.lastX) / elapsed
    drag.lastX = touch.clientX
    drag.lastTime = event.timeStamp
    navigator.dragTo(drag.route, dx / drag.width)
  }

  const end = (event: TouchEvent) => {
    if (!drag || !touchOf(event, drag.touchId)) return
    const { route, horizontal, velocity } = drag
    drag = null
    if (!horizontal) return
    const commit = event.type === 'touchend' && (route.view.offset > COMMIT_FRACTION || velocity > FLING_VELOCITY)
    navigator.settleDrag(route, commit)
  }

  useTouchTrack(root, { start, move, end })
}
