import { computed, onBeforeUnmount, onMounted, ref, type ComputedRef, type Ref } from 'vue'

/** The rows to render of a list of same-height rows, and the room kept above and below them. */
export interface RowWindow {
  /** First row rendered. */
  first: number
  /** One past the last row rendered. */
  end: number
  /** Height of the rows above `first`. */
  before: number
  /** Height of the rows from `end` on. */
  after: number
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

/** The window of rows in view plus `overscan` rows each side; all lengths in one unit. */
export function rowWindow({ top, height, rowHeight, count, overscan }: RowWindowInput): RowWindow {
  const rows = Math.max(0, Math.floor(count))
  if (!(rowHeight > 0) || !Number.isFinite(top) || !Number.isFinite(height)) {
    return { first: 0, end: rows, before: 0, after: 0, slots: Math.max(1, rows) }
  }
  const first = clamp(Math.floor(top / rowHeight) - overscan, 0, rows)
  const end = clamp(Math.ceil((top + Math.max(0, height)) / rowHeight) + overscan, first, rows)
  const slots = Math.ceil(Math.max(0, height) / rowHeight) + 2 + 2 * overscan
  return { first, end, before: first * rowHeight, after: (rows - end) * rowHeight, slots }
}

export interface WindowedRows {
  first: ComputedRef<number>
  end: ComputedRef<number>
  /** Space kept above and below the rendered rows, CSS px. */
  before: ComputedRef<number>
  after: ComputedRef<number>
  /**
   * A key for row `index` that a row leaving the window hands to the one coming in, so its
   * elements are reused instead of made again.
   */
  slotOf: (index: number) => number
  /** Measures again, e.g. after a change that moved the list without a scroll. */
  measure: () => void
}

export interface WindowedRowsOptions {
  count: () => number
  /** Row height in CSS px until a rendered row can be measured. */
  rowHeight: () => number
  overscan?: number
}

/**
 * Windowing for a list of same-height rows inside `host`, whose scrolling element lies somewhere
 * below it. Scroll events do not bubble, so they are heard on the way down; positions are read
 * from the list's box, which also follows a pull that moves the content without scrolling.
 */
export function useWindowedRows(
  host: Ref<HTMLElement | undefined>,
  list: Ref<HTMLElement | undefined>,
  options: WindowedRowsOptions,
): WindowedRows {
  const overscan = options.overscan ?? 6
  const top = ref(0)
  const height = ref(0)
  const measuredRow = ref(0)

  function measure(): void {
    const box = host.value
    const ul = list.value
    if (!box || !ul) return
    top.value = box.getBoundingClientRect().top - ul.getBoundingClientRect().top
    height.value = box.clientHeight || window.innerHeight
    const row = ul.firstElementChild?.getBoundingClientRect().height ?? 0
    if (row > 0) measuredRow.value = row
  }

  const win = computed(() =>
    rowWindow({
      top: top.value,
      height: height.value || window.innerHeight,
      rowHeight: measuredRow.value || options.rowHeight(),
      count: options.count(),
      overscan,
    }),
  )
  // numbers: a scroll that keeps the same rows changes nothing downstream
  const first = computed(() => win.value.first)
  const end = computed(() => win.value.end)
  const before = computed(() => win.value.before)
  const after = computed(() => win.value.after)
  const slots = computed(() => win.value.slots)
  const slotOf = (index: number) => index % slots.value

  let resize: ResizeObserver | undefined
  onMounted(() => {
    host.value?.addEventListener('scroll', measure, { capture: true, passive: true })
    window.addEventListener('resize', measure)
    if (typeof ResizeObserver !== 'undefined' && host.value) {
      resize = new ResizeObserver(() => measure())
      resize.observe(host.value)
    }
    measure()
  })
  onBeforeUnmount(() => {
    host.value?.removeEventListener('scroll', measure, { capture: true })
    window.removeEventListener('resize', measure)
    resize?.disconnect()
  })

  return { first, end, before, after, slotOf, measure }
}
