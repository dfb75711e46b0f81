/*
 * Mounts the list component against a fake scroller and checks which rows it draws, where it
 * places them, when held pictures are let go and how a measured height shifts later rows. The
 * scroller supplies fixed numbers in place of layout, so each expected row follows from arithmetic
 * on the offset, the viewport height and the estimate. Stubs for frames, boxes and resize
 * observers go in before the list is mounted, and are undone in a finally or by the hook after
 * each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, inject, nextTick } from 'vue'
import { HOLD_PICTURES } from '@/kit/image_show'
import VariableRowsList from './VariableRowsList.vue'

// A scroller of 500 px showing rows of an estimated 100 px; rows are drawn 1600 px beyond each edge.
function scroller(): HTMLElement & { scrollTo_: (top: number) => Promise<void> } {
  const el = document.createElement('div') as HTMLElement as HTMLElement & { scrollTo_: (top: number) => Promise<void> }
  let top = 0
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
  // This own property hides the DOM's scrollTop, so any value set is kept as it is, with no
  // clamping to a content height. Setting it fires no event; scrollTo_ sends one itself.
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v), configurable: true })
  el.scrollTo_ = async (to: number) => {
    // The offset changes before the event, since a listener that reads scrollTop must find the new
    // value. The tick afterwards lets Vue patch the page before the caller looks at it.
    top = to
    el.dispatchEvent(new Event('scroll'))
    await nextTick()
  }
  document.body.appendChild(el)
  return el
}

// the row shows its index and whether its pictures are held
const Row = defineComponent({
  props: { index: { type: Number, required: true } },
  setup(props) {
    // Without a provider the injection is null and the row reports 'false', so 'true' can only
    // come from a provided ref. Reading it inside the render function redraws the row when it
    // flips.
    const hold = inject(HOLD_PICTURES, null)
    return () => h('p', { 'data-hold': String(hold?.value ?? false) }, `row ${props.index}`)
  },
})

/**
 * The list is attached to the body, beside the scroller and not inside it, so it knows the
 * scroller through the prop alone. With each row estimated at 100 px, row n starts at n * 100
 * until something is measured.
 */
function mountList(el: HTMLElement, count: number) {
  return mount(VariableRowsList, {
    props: { scroller: el, count, rowKey: (i: number) => `r${i}`, estimate: () => 100 },
    slots: { default: ({ index }: { index: number }) => h(Row, { index }) },
    attachTo: document.body,
  })
}

const shown = (wrapper: ReturnType<typeof mountList>) =>
  wrapper.findAll('.variable-rows-list__row').map((r) => [r.text(), (r.element as HTMLElement).style.transform])

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('VariableRowsList', () => {
  it('draws a short list whole, in order and in the flow', () => {
    const wrapper = mountList(scroller(), 3)
    expect(shown(wrapper)).toEqual([
      ['row 0', ''],
      ['row 1', ''],
      ['row 2', ''],
    ])
  })

  it('draws a long list near the viewport, each row at its top, again only near the drawn edge, keeping the elements of the rows that stay', async () => {
    const el = scroller()
    const wrapper = mountList(el, 300)
    await el.scrollTo_(3000)
    // 1400..5100: rows 14 to 50
    const rows = shown(wrapper)
    // Both ends count: 50 - 14 + 1 = 37.
    expect(rows).toHaveLength(37)
    expect(rows).toContainEqual(['row 14', 'translateY(1400px)'])
    expect(rows).toContainEqual(['row 50', 'translateY(5000px)'])
    expect(wrapper.find('.variable-rows-list').attributes('style')).toContain('height: 30000px')
    const row30 = () => wrapper.findAll('.variable-rows-list__row').find((r) => r.text() === 'row 30')?.element
    const first = row30()

    // still well inside the drawn rows: nothing changes
    await el.scrollTo_(3300)
    // The viewport is now 3300..3800, still 1300 px short of the drawn end at 5100.
    expect(shown(wrapper)).toEqual(rows)

    // The viewport 4500..5000 comes within 100 px of the drawn end, so the rows are drawn anew for
    // 2900..6600: rows 29 to 65. Row 28 ends exactly at 2900 and drops out, while row 30 is in
    // both ranges and must keep its element.
    await el.scrollTo_(4500)
    const texts = shown(wrapper).map(([text]) => text)
    expect(texts).toContain('row 65')
    expect(texts).not.toContain('row 28')
    expect(row30()).toBe(first)
  })

  it('holds pictures while the list moves fast, and once it settles lets them load a row a frame, those in view first', async () => {
    const frames: FrameRequestCallback[] = []
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
    vi.stubGlobal('cancelAnimationFrame', () => {})
    const frame = async () => {
      // The queue is emptied before its callbacks run, so a frame requested by one of them waits
      // for the next call. That is what makes "a row a frame" countable.
      frames.splice(0).forEach((cb) => cb(performance.now()))
      await nextTick()
    }
    try {
      const el = scroller()
      const wrapper = mountList(el, 300)
      await el.scrollTo_(1000)
      // A jump of 4000 px, 40 rows, right after the previous scroll counts as a fast move.
      await el.scrollTo_(5000)
      await nextTick()
      const holds = () => new Map(wrapper.findAll('[data-hold]').map((r) => [r.text(), r.attributes('data-hold')]))
      await frame()
      expect(new Set(holds().values())).toEqual(new Set(['true']))
      // Timers are real here while frames are stubbed: time passes, but work waiting for a frame
      // does not run.
      await new Promise((r) => setTimeout(r, 200))
      // the rows in view (50 to 54) go first, one a frame; those kept far around them wait their turn
      for (let i = 0; i < 5; i++) await frame()
      expect(['row 50', 'row 54', 'row 34'].map((r) => holds().get(r))).toEqual(['false', 'false', 'true'])
      // Rows 34 to 70 are drawn, 37 in all; five have been let go, so 40 more frames cover the
      // other 32.
      for (let i = 0; i < 40; i++) await frame()
      expect(new Set(holds().values())).toEqual(new Set(['false']))
    } finally {
      vi.unstubAllGlobals()
    }
  })

  it('with inset, places its rows from its own top below a header in the scroller', async () => {
    const el = scroller()
    const header = document.createElement('header')
    const holder = document.createElement('div')
    el.append(header, holder)
    // the header is 2000 px tall: the list starts there in the scroller's content
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // Every other element, the scroller included, reports 0, so the list's distance below the
      // scroller's top is 2000 minus the offset. At 5000 it is -3000.
      return { top: this.classList.contains('variable-rows-list') ? 2000 - el.scrollTop : 0 } as DOMRect
    })
    const wrapper = mount(VariableRowsList, {
      props: { scroller: el, inset: true, count: 300, rowKey: (i: number) => `r${i}`, estimate: () => 100 },
      slots: { default: ({ index }: { index: number }) => h(Row, { index }) },
      attachTo: holder,
    })
    await el.scrollTo_(0)
    // Row 0 sits at 0 and not at 2000: the transform counts from the list's own top.
    expect(shown(wrapper)).toContainEqual(['row 0', 'translateY(0px)'])
    await el.scrollTo_(5000)
    // the list's 3000 at the viewport's top: rows 14 to 50, as a list at the scroller's top at 3000
    const rows = shown(wrapper)
    expect(rows).toHaveLength(37)
    expect(rows).toContainEqual(['row 14', 'translateY(1400px)'])
    expect(rows).toContainEqual(['row 50', 'translateY(5000px)'])
  })

  it('measures the rows drawn with the list itself, and places the next ones by what they measure', async () => {
    const observed = new Map<Element, ResizeObserverCallback>()
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private callback: ResizeObserverCallback) {}
        observe(el: Element) {
          // Nothing is reported by itself; the callback is kept per element so the test can
          // deliver a size when it chooses.
          observed.set(el, this.callback)
        }
        unobserve(el: Element) {
          observed.delete(el)
        }
        disconnect() {}
      },
    )
    try {
      const wrapper = mountList(scroller(), 300)
      const row = (n: number) => wrapper.findAll('.variable-rows-list__row').find((r) => r.text() === `row ${n}`)!.element
      // row 3 turns out 50 px tall, not 100
      const report = observed.get(row(3))
      expect(report).toBeDefined()
      report!([{ target: row(3), borderBoxSize: [{ blockSize: 50, inlineSize: 360 }] } as unknown as ResizeObserverEntry], {} as ResizeObserver)
      await nextTick()
      // Three rows of 100 and one of 50 put row 4 at 350, where the estimate alone would give 400.
      expect(shown(wrapper)).toContainEqual(['row 4', 'translateY(350px)'])
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
