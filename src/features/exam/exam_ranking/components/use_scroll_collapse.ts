import { computed, type ComputedRef } from 'vue'

export interface ScrollCollapse {
  /** How far the list has scrolled into the header's collapse, 0…range (CSS px). */
  offset: ComputedRef<number>
  /** 0 expanded, 1 collapsed. */
  progress: ComputedRef<number>
}

/**
 * A collapsing header that follows the list's scroll offset (CSS px, from `scrolled`); `range`
 * gives the collapse distance in CSS px.
 */
export function useScrollCollapse(scrolled: () => number, range: () => number): ScrollCollapse {
  const offset = computed(() => Math.min(Math.max(0, range()), Math.max(0, scrolled())))
  const progress = computed(() => {
    const max = range()
    return max > 0 ? offset.value / max : 0
  })
  return { offset, progress }
}
