import { computed, ref, type Ref } from 'vue'
import { useTouchTrack } from '@/core/gesture'

export interface PullUpOptions {
  /** Pull distance (CSS px) from which a release loads. */
  threshold: () => number
  /** Whether a pull may start now. */
  enabled: () => boolean
  onRelease: () => void
}

/** At the bottom, or nothing to scroll. */
function atBottom(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1
}

/** Damped drag: past the threshold the pull slows down, as the pull-down header does. */
function ease(drag: number, threshold: number): number {
  if (drag <= threshold) return drag
  if (drag < threshold * 2) return threshold + (drag - threshold) / 2
  return threshold * 1.5 + (drag - threshold * 2) / 4
}

/** The pull-up gesture at the end of a scrolling element. */
export function usePullUp(target: Ref<HTMLElement | undefined>, options: PullUpOptions) {
  const distance = ref(0)
  const dragging = ref(false)
  /** A touch that may pull is down: from its start (or its arrival) at the bottom to its end. */
  const touching = ref(false)
  let startY: number | null = null

  const armed = computed(() => distance.value >= options.threshold())

  const onStart = (event: TouchEvent) => {
    const el = target.value
    startY = el && options.enabled() && atBottom(el) ? event.touches[0].clientY : null
    touching.value = startY !== null
  }

  const onMove = (event: TouchEvent) => {
    const el = target.value
    if (!el) return
    if (startY === null) {
      if (!options.enabled() || !atBottom(el)) return
      startY = event.touches[0].clientY
      touching.value = true
    }
    const drag = startY - event.touches[0].clientY
    if (drag <= 0) {
      distance.value = 0
      return
    }
    dragging.value = true
    distance.value = Math.round(ease(drag, options.threshold()))
    if (event.cancelable) event.preventDefault()
  }

  const onEnd = () => {
    const release = startY !== null && armed.value && options.enabled()
    startY = null
    touching.value = false
    dragging.value = false
    distance.value = 0
    if (release) options.onRelease()
  }

  useTouchTrack(target, { start: onStart, move: onMove, end: onEnd })

  return { distance, dragging, touching, armed }
}
