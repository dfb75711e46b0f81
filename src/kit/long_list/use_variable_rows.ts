// Windowing for rows that differ in height (text of any length, a picture or
// not): rows are drawn only near the viewport, each placed by the heights measured so far and an
// estimate for the rest. A row that turns out taller or shorter above the viewport moves the
// scroll position with it, so what is on screen stays put.
import { computed, onBeforeUnmount, onMounted, ref, shallowRef, watch, type ComputedRef, type Ref } from 'vue'

/** Start offsets of every row and the total at the end: `offsets[i]` is row i's top. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1)
  offsets[0] = 0
  for (let i = 0; i < heights.length; i++) offsets[i + 1] = offsets[i] + heights[i]
  return offsets
}

/** The rows that meet [top − margin, top + height + margin]; `end` is one past the last. */
export function rowSpan(offsets: readonly number[], top: number, height: number, margin: number): { first: number; end: number } {
  const count = offsets.length - 1
  if (count <= 0) return { first: 0, end: 0 }
  const from = top - margin
  const to = top + height + margin
  // first row whose bottom lies below `from`
  let lo = 0
  let hi = count
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (offsets[mid + 1] <= from) lo = mid + 1
    else hi = mid
  }
  const first = Math.min(lo, count - 1)
  let end = first
  while (end < count && offsets[end] < to) end++
  return { first, end: Math.max(end, first + 1) }
}

export interface VariableRows {
  /** Indexes of the rows to draw, in order. */
  indexes: ComputedRef<number[]>
  /** Top of the first drawn row, CSS px. */
  offset: ComputedRef<number>
  /** Top of row `index`, CSS px. */
  offsetOf: (index: number) => number
  /** Height of all rows, CSS px. */
  total: ComputedRef<number>
  /** Hands a drawn row's element over for measuring (a function ref). */
  track: (index: number, el: Element | null) => void
}

export interface VariableRowsOptions {
  count: () => number
  /** What tells row `index` apart across reloads (its record's id). */
  key: (index: number) => string
  /** A guess at row `index`'s height for a content width, CSS px. */
  estimate: (index: number, width: number) => number
  /** Drawn beyond each edge of the viewport, CSS px. */
  margin?: number
}

export function useVariableRows(scroller: Ref<HTMLElement | null>, options: VariableRowsOptions): VariableRows {
  const margin = options.margin ?? 600
  const measured = new Map<string, number>()
  const version = ref(0)
  const top = ref(0)
  const height = ref(0)
  const width = ref(0)

  const heights = computed(() => {
    void version.value
    const w = width.value || window.innerWidth
    return Array.from({ length: Math.max(0, options.count()) }, (_, i) => measured.get(options.key(i)) ?? options.estimate(i, w))
  })
  const offsets = computed(() => rowOffsets(heights.value))
  const span = computed(() => rowSpan(offsets.value, top.value, height.value || window.innerHeight, margin))
  const indexes = computed(() => {
    const { first, end } = span.value
    return Array.from({ length: end - first }, (_, i) => first + i)
  })
  const offset = computed(() => offsets.value[span.value.first] ?? 0)
  const total = computed(() => offsets.value[offsets.value.length - 1] ?? 0)

  const read = () => {
    const el = scroller.value
    if (!el) return
    top.value = el.scrollTop
    height.value = el.clientHeight
    width.value = el.clientWidth
  }

  const elements = shallowRef(new Map<Element, number>())
  let rowsObserver: ResizeObserver | undefined
  const onRowsResized = (entries: ResizeObserverEntry[]) => {
    const el = scroller.value
    let shift = 0
    let changed = false
    for (const entry of entries) {
      const index = elements.value.get(entry.target)
      // a row that left the page reports a size of 0: forget it
      if (!entry.target.isConnected) {
        elements.value.delete(entry.target)
        rowsObserver?.unobserve(entry.target)
        continue
      }
      if (index === undefined || index >= options.count()) continue
      const h = (entry.target as HTMLElement).offsetHeight
      const key = options.key(index)
      const before = measured.get(key) ?? heights.value[index]
      if (h === before) continue
      // a row above the viewport's top moves what is on screen: keep it in place
      if (el && offsets.value[index] + before <= el.scrollTop) shift += h - before
      measured.set(key, h)
      changed = true
    }
    if (!changed) return
    version.value++
    if (el && shift !== 0) el.scrollTop += shift
  }

  const track = (index: number, el: Element | null) => {
    if (!el) return
    const map = elements.value
    if (map.get(el) === index) return
    const recycled = map.has(el)
    map.set(el, index)
    // an element that now shows another row is measured again, even when its size stays
    if (recycled) rowsObserver?.unobserve(el)
    rowsObserver?.observe(el)
  }

  let viewObserver: ResizeObserver | undefined
  // the scroller may come later than the owner (a list drawn once it has loaded) or be replaced:
  // listen on whichever element it is now
  let followed: HTMLElement | null = null
  const follow = () => {
    const el = scroller.value ?? null
    if (el === followed) return
    if (followed) {
      followed.removeEventListener('scroll', read)
      viewObserver?.unobserve(followed)
    }
    followed = el
    if (el) {
      el.addEventListener('scroll', read, { passive: true })
      viewObserver?.observe(el)
      read()
    }
  }
  onMounted(() => {
    if (typeof ResizeObserver !== 'undefined') {
      rowsObserver = new ResizeObserver(onRowsResized)
      viewObserver = new ResizeObserver(read)
    }
    follow()
  })
  watch(scroller, follow, { flush: 'post' })
  onBeforeUnmount(() => {
    followed?.removeEventListener('scroll', read)
    followed = null
    rowsObserver?.disconnect()
    viewObserver?.disconnect()
  })

  const offsetOf = (index: number) => offsets.value[index] ?? 0

  return { indexes, offset, offsetOf, total, track }
}
