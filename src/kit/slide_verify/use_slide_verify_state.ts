import { onScopeDispose, readonly, ref } from 'vue'
import { SpringBackAnimation } from './spring_back_animation'

export const HANDLE_WIDTH = 64
export const SPRING_BACK_MS = 300

export interface SlideVerifySize {
  width: number
  height: number
}

/**
 * The slider's state: how far the handle is dragged, whether drags are accepted and whether the
 * check is done. Positions are horizontal, in design points. The spring-back animation lives as
 * long as the calling component.
 */
export function useSlideVerifyState(size: SlideVerifySize, onSuccess: () => void) {
  // Copied once: the track keeps the size it started with.
  const width = size.width
  const height = size.height
  const moveDistance = ref(0)
  const verified = ref(false)
  const canSlide = ref(true)
  let startX = 0
  // Only a drag that began while drags were accepted moves the handle, so one that started during
  // the spring-back cannot jump it once the spring-back is over.
  let dragging = false

  const springBack = new SpringBackAnimation(
    SPRING_BACK_MS,
    (value) => {
      const next = moveDistance.value * (1 - value)
      moveDistance.value = next > 0 ? next : 0
    },
    () => {
      canSlide.value = true
    },
  )
  onScopeDispose(() => springBack.dispose())

  function dragStart(x: number): void {
    if (!canSlide.value) return
    startX = x
    dragging = true
  }

  function dragUpdate(x: number): void {
    if (!canSlide.value || !dragging) return
    const distance = Math.max(x - startX, 0)
    const end = width - HANDLE_WIDTH
    if (distance > end) {
      moveDistance.value = end
      canSlide.value = false
      verified.value = true
      dragging = false
      onSuccess()
      return
    }
    moveDistance.value = distance
  }

  function dragEnd(): void {
    if (!dragging) return
    dragging = false
    if (!canSlide.value) return
    canSlide.value = false
    springBack.forward()
  }

  return {
    width,
    height,
    moveDistance: readonly(moveDistance),
    verified: readonly(verified),
    canSlide: readonly(canSlide),
    dragStart,
    dragUpdate,
    dragEnd,
  }
}
