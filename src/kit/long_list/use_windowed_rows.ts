import { computed, onBeforeUnmount, onMounted, readonly, ref, watch, type ComputedRef, type Ref } from 'vue'

/** The rows to render of a list of same-height rows. */
export interface RowWindow {
  /** First row rendered. */
  first: number
  /** One past the last row rendered. */
  end: number
  /** No window for this viewport is longer: `index % slots` tells the rendered rows apart. */
  slots: number
}

export interface RowWindowInput {
  /** How far the viewport's top is below the list's top (negative while the list starts lower). */
  top: number
  /** Viewport height. */
  height: number
  rowHeight: number
  count: number
  /** Rows rendered beyond each edge of the viewport. */
  overscan: number
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))

/**
 * The window of rows in view plus at least `overscan` rows each side, `slots` rows long while the
 * list has them; all lengths in one unit.
 */
export function rowWindow({ top, height, rowHeight, count, overscan }: RowWindowInput): RowWindow {
  const rows = Math.max(0, Math.floor(count))
  if (!(rowHeight > 0) || !Number.isFinite(top) || !Number.isFinite(height)) {
    return { first: 0, end: rows, slots: Math.max(1, rows) }
  }
  const slots = Math.ceil(Math.max(0, height) / rowHeight) + 2 + 2 * overscan
  // always a full window of rows (while there are enough), so every slot stays in use: a slot
  // that empties would take its elements out of the page and a new one would build them again
  const from = clamp(Math.floor(top / rowHeight) - overscan, 0, rows)
  const end = Math.min(rows, from + slots)
  return { first: Math.max(0, end - slots), end, slots }
}

/** A rendered row: which element (`slot`) shows which row (`index`). */
export interface SlotRow {
  slot: number
  index: number
}

/**
 * The rows of a window in slot order. Row `index` always lands in slot `index % slots`, so a
 * scroll refills the slots whose rows left and never reorders the elements.
 */
export function slotRows({ first, end, slots }: RowWindow): SlotRow[] {
  const rows: SlotRow[] = []
  for (let index = first; index < end; index++) rows.push({ slot: index % slots, index })
  return rows.sort((a, b) => a.slot - b.slot)
}

/** The elements laid out before `el` inside `outer` (siblings before it and before each of its parents). */
function elementsBefore(outer: HTMLElement, el: HTMLElement): Element[] {
  const before: Element[] = []
  for (let node: Element | null = el; node && node !== outer; node = node.parentElement) {
    for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) before.push(sibling)
  }
  return before
}

export interface WindowedRows {
  /** The rows to render, in slot order; place each at `index * rowHeight`. */
  rows: ComputedRef<SlotRow[]>
  /** Row height in CSS px. */
  rowHeight: ComputedRef<number>
  /** Height of all rows, CSS px. */
  total: ComputedRef<number>
  /** The scrolling element's offset at the last scroll, CSS px. */
  scrolled: Readonly<Ref<number>>
  /** Whether the list has not moved fast lately. */
  settled: () => boolean
  /** `!settled()` as a ref: true from a fast move until the list has been slow for `settleMs`. */
  moving: Readonly<Ref<boolean>>
  /** Whether row `index` shows in the viewport (not only in the rows kept around it). */
  inView: (index: number) => boolean
  /** Measures again, e.g. after a change that moved the list without a scroll. */
  measure: () => void
}

export interface WindowedRowsOptions {
  count: () => number
  /** Rows a second from which the list counts as moving fast. */
  fastRowsPerSecond?: number
  /** How long after moving fast the list still counts as moving, ms. */
  settleMs?: number
  /** Row height in CSS px. */
  rowHeight: () => number
  overscan?: number
}

/**
 * Windowing for a list of same-height rows inside `host`, whose scrolling element lies somewhere
 * below it. Scroll events do not bubble, so they are heard on the way down. The list's place is read
 * from the boxes once a scroller first scrolls and after a resize, and followed from the scroller's
 * scrollTop in between.
 */
export function useWindowedRows(
  host: Ref<HTMLElement | undefined>,
  list: Ref<HTMLElement | undefined>,
  options: WindowedRowsOptions,
): WindowedRows {
  const overscan = options.overscan ?? 2
  const fastRows = options.fastRowsPerSecond ?? 40
  const settleMs = options.settleMs ?? 120
  let fastAt = -Infinity
  let readAt = -Infinity
  const top = ref(0)
  const height = ref(0)
  const scrolled = ref(0)
  // the row height follows the viewport's width; read again on a resize
  const viewport = ref(0)
  const moving = ref(false)
  let settleTimer: ReturnType<typeof setTimeout> | undefined
  // one timer for a whole fast move: it waits again while fast reads keep coming
  const settleLater = (delay: number) => {
    settleTimer = setTimeout(() => {
      const left = settleMs - (performance.now() - fastAt)
      if (left > 0) settleLater(left)
      else moving.value = false
    }, delay)
  }

  // the list's place from the boxes, read at a scroller's first scroll and after anything resized;
  // the scroll path then adds the scroller's own scrollTop to it, a read that lays out nothing new
  let base: { scroller: HTMLElement; scrollTop: number; top: number } | null = null
  function read(target: EventTarget | null): void {
    const box = host.value
    const ul = list.value
    if (!box || !ul) return
    const scroller = target instanceof HTMLElement && target !== ul && target.contains(ul) ? target : null
    // a scroll inside a row (or beside the list) does not move the list
    if (target && !scroller) return
    let now: number
    if (scroller && base?.scroller === scroller) {
      scrolled.value = scroller.scrollTop
      now = base.top + (scrolled.value - base.scrollTop)
    } else {
      now = box.getBoundingClientRect().top - ul.getBoundingClientRect().top
      if (scroller) {
        scrolled.value = scroller.scrollTop
        // at the top a pull may be moving the content by itself: read the boxes again next time
        base = scrolled.value > 0 ? { scroller, scrollTop: scrolled.value, top: now } : null
      }
    }
    if (target) {
      const at = performance.now()
      // a frame's time at least, so two events in one frame do not make a speed
      const seconds = Math.max(at - readAt, 16) / 1000
      if (Math.abs(now - top.value) / seconds > fastRows * rowHeight.value) {
        fastAt = at
        if (!moving.value) {
          moving.value = true
          settleLater(settleMs)
        }
      }
      readAt = at
    }
    top.value = now
    // the height follows resizes; without resize observers it is read here
    if (!target || !resize || height.value === 0) height.value = box.clientHeight || window.innerHeight
  }
  const onScroll = (event: Event) => read(event.target)
  const measure = () => {
    viewport.value = window.innerWidth
    base = null
    read(null)
  }

  const rowHeight = computed(() => (viewport.value, options.rowHeight()))
  const win = computed(() =>
    rowWindow({
      top: top.value,
      height: height.value || window.innerHeight,
      rowHeight: rowHeight.value,
      count: options.count(),
      overscan,
    }),
  )
  // a scroll that keeps the same rows changes nothing downstream
  let last: SlotRow[] = []
  const rows = computed(() => {
    const next = slotRows(win.value)
    const same = next.length === last.length && next.every((r, i) => r.index === last[i].index && r.slot === last[i].slot)
    if (!same) last = next
    return last
  })
  const total = computed(() => Math.max(0, options.count()) * rowHeight.value)

  let resize: ResizeObserver | undefined
  // the host or the list may come later than the owner (drawn once loaded) or be replaced:
  // listen on whichever host there is now and measure again; the host, the list and what lies
  // before the list are watched for resizes, which may move the list without a scroll
  let followed: HTMLElement | null = null
  let watched: Element[] = []
  const follow = () => {
    const el = host.value ?? null
    if (el !== followed) {
      followed?.removeEventListener('scroll', onScroll, { capture: true })
      followed = el
      el?.addEventListener('scroll', onScroll, { capture: true, passive: true })
    }
    const ul = list.value
    const next = el ? [el, ...(ul && el.contains(ul) ? [ul, ...elementsBefore(el, ul)] : [])] : []
    for (const gone of watched) if (!next.includes(gone)) resize?.unobserve(gone)
    for (const come of next) if (!watched.includes(come)) resize?.observe(come)
    watched = next
    measure()
  }
  onMounted(() => {
    window.addEventListener('resize', measure)
    if (typeof ResizeObserver !== 'undefined') resize = new ResizeObserver(() => measure())
    follow()
  })
  watch([host, list], follow, { flush: 'post' })
  onBeforeUnmount(() => {
    followed?.removeEventListener('scroll', onScroll, { capture: true })
    followed = null
    watched = []
    window.removeEventListener('resize', measure)
    resize?.disconnect()
    clearTimeout(settleTimer)
  })

  const settled = () => performance.now() - fastAt >= settleMs
  const inView = (index: number) => {
    const row = rowHeight.value
    if (!(row > 0)) return true
    const viewTop = top.value
    const viewBottom = viewTop + (height.value || window.innerHeight)
    return (index + 1) * row > viewTop && index * row < viewBottom
  }

  return { rows, rowHeight, total, scrolled, settled, moving: readonly(moving), inView, measure }
}
