import { computed, onBeforeUnmount, onMounted, ref, type ComputedRef, type Ref } from 'vue'

export interface ScrollCollapse {
  /** How far the list has scrolled into the header's collapse, 0…range (CSS px). */
  offset: Readonly<Ref<number>>
  /** 0 expanded, 1 collapsed. */
  progress: ComputedRef<number>
}

/**
 * Follows the scroll of the list inside `host` for a collapsing header. Scroll events do not
 * bubble, so they are heard on the way down; `range` gives the collapse distance in CSS px.
 */
export function useScrollCollapse(host: Ref<HTMLElement | undefined>, range: () => number): ScrollCollapse {
  const offset = ref(0)

  const onScroll = (event: Event) => {
    const target = event.target
    if (!(target instanceof HTMLElement)) return
    const max = range()
    offset.value = Math.min(max, Math.max(0, target.scrollTop))
  }

  onMounted(() => host.value?.addEventListener('scroll', onScroll, { capture: true, passive: true }))
  onBeforeUnmount(() => host.value?.removeEventListener('scroll', onScroll, { capture: true }))

  const progress = computed(() => {
    const max = range()
    return max > 0 ? offset.value / max : 0
  })
  return { offset, progress }
}
