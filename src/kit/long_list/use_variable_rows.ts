// Windowing for rows that differ in height (text of any length, a picture or
// not): rows are drawn only near the viewport, each placed by the heights measured so far and an
// estimate for the rest. A row that turns out taller or shorter above the viewport moves the
// scroll position with it, so what is on screen stays put. The scroll path reads only the
// scroller's scrollTop; sizes and the list's place in the scroller come from resize observers.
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
  /** The viewport's top from the list's top (negative while content above the list shows), CSS px. */
  top: Readonly<Ref<number>>
  /** The viewport's height, CSS px (0 until measured). */
  height: Readonly<Ref<number>>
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
  /**
   * The element the rows are placed in, when it does not start at the scroller's top (a header
   * or other content above it in the same scroller): its offset within the scroller is measured,
   * followed as the scroller or the content before it resizes, and taken off the scroll position.
   */
  list?: Ref<HTMLElement | null>
}

/** Top of `list` within `scroller`'s content, CSS px (one layout read). */
export function listOffset(scroller: HTMLElement, list: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientTop + scroller.scrollTop
}

/** The elements laid out before `list` inside `scroller` (siblings before it and before each of its parents). */
function contentBefore(scroller: HTMLElement, list: HTMLElement): Element[] {
  const before: Element[] = []
  for (let node: Element | null = list; node && node !== scroller; node = node.parentElement) {
    for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) before.push(sibling)
  }
  return before
}

/** A resize entry's border-box height, read from the element where the entry lacks it. */
function blockSize(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize as ReadonlyArray<ResizeObserverSize> | ResizeObserverSize | undefined
  const size = Array.isArray(box) ? box[0] : (box as ResizeObserverSize | undefined)
  return size?.blockSize ?? (entry.target as HTMLElement).offsetHeight
}

export function useVariableRows(scroller: Ref<HTMLElement | null>, options: VariableRowsOptions): VariableRows {
  const margin = options.margin ?? 600
  const measured = new Map<string, number>()
  const version = ref(0)
  // the scroller's scrollTop, and the list's top within the scroller's content
  const scrolled = ref(0)
  const start = ref(0)
  const height = ref(0)
  const width = ref(0)
  const top = computed(() => scrolled.value - start.value)

  // a row's estimate is worked out once for a width: the heights are summed again on every measure
  const estimated = new Map<string, number>()
  let estimatedFor = -1
  const heights = computed(() => {
    void version.value
    const w = width.value || window.innerWidth
    if (w !== estimatedFor) {
      estimated.clear()
      estimatedFor = w
    }
    return Array.from({ length: Math.max(0, options.count()) }, (_, i) => {
      const key = options.key(i)
      const known = measured.get(key) ?? estimated.get(key)
      if (known !== undefined) return known
      const guess = options.estimate(i, w)
      estimated.set(key, guess)
      return guess
    })
  })
  const offsets = computed(() => rowOffsets(heights.value))
  const span = computed(() => rowSpan(offsets.value, top.value, height.value || window.innerHeight, margin))
  const indexes = computed(() => {
    const { first, end } = span.value
    return Array.from({ length: end - first }, (_, i) => first + i)
  })
  const offset = computed(() => offsets.value[span.value.first] ?? 0)
  const total = computed(() => offsets.value[offsets.value.length - 1] ?? 0)

  // a scroll event: only the position, which the browser has at hand
  const onScroll = () => {
    const el = scroller.value
    if (!el) return
    // without resize observers (or not yet sized) the sizes are read here too
    if (!viewObserver || height.value === 0) measure()
    else scrolled.value = el.scrollTop
  }
  // the scroller resized (or was first seen): its size and the list's place in it, with layout fresh
  const measure = () => {
    const el = scroller.value
    if (!el) return
    scrolled.value = el.scrollTop
    height.value = el.clientHeight
    width.value = el.clientWidth
    const list = options.list?.value
    start.value = list && el.contains(list) ? listOffset(el, list) : 0
  }

  const elements = shallowRef(new Map<Element, number>())
  const onRowsResized = (entries: ResizeObserverEntry[]) => {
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
      const h = blockSize(entry)
      const key = options.key(index)
      const before = measured.get(key) ?? heights.value[index]
      if (h === before) continue
      // a row above the viewport's top moves what is on screen: keep it in place
      if (offsets.value[index] + before <= top.value) shift += h - before
      measured.set(key, h)
      changed = true
    }
    if (!changed) return
    version.value++
    const el = scroller.value
    if (el && shift !== 0) el.scrollTop = scrolled.value += shift
  }

  // made now: the rows drawn with the owner hand their elements over before it is mounted
  const canObserve = typeof ResizeObserver !== 'undefined'
  const rowsObserver = canObserve ? new ResizeObserver(onRowsResized) : undefined
  const viewObserver = canObserve ? new ResizeObserver(measure) : undefined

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

  // the scroller may come later than the owner (a list drawn once it has loaded) or be replaced,
  // and so may the list: listen on whichever elements they are now
  let followed: HTMLElement | null = null
  let watched: Element[] = []
  const follow = () => {
    const el = scroller.value ?? null
    if (el !== followed) {
      followed?.removeEventListener('scroll', onScroll)
      followed = el
      el?.addEventListener('scroll', onScroll, { passive: true })
    }
    const list = options.list?.value
    const next = el ? [el, ...(list && el.contains(list) ? contentBefore(el, list) : [])] : []
    for (const gone of watched) if (!next.includes(gone)) viewObserver?.unobserve(gone)
    for (const come of next) if (!watched.includes(come)) viewObserver?.observe(come)
    watched = next
    measure()
  }
  onMounted(follow)
  watch([scroller, () => options.list?.value], follow, { flush: 'post' })
  onBeforeUnmount(() => {
    followed?.removeEventListener('scroll', onScroll)
    followed = null
    watched = []
    rowsObserver?.disconnect()
    viewObserver?.disconnect()
  })

  const offsetOf = (index: number) => offsets.value[index] ?? 0

  return { indexes, offset, offsetOf, total, top, height, track }
}
