import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { rowWindow, slotRows, useWindowedRows, type RowWindowInput } from './use_windowed_rows'

const base: RowWindowInput = { top: 0, height: 600, rowHeight: 80, count: 500, overscan: 4 }

describe('rowWindow', () => {
  it.each([
    // list still below the viewport's top: from the first row to what fits under it
    // 18 rows at a time: 8 fit in 600, one more for a part row, 4 each side and a spare
    // list still below the viewport's top: from the first row
    ['list below the top', { top: -260 }, { first: 0, end: 18, slots: 18 }],
    ['at the top', {}, { first: 0, end: 18 }],
    // rows 25 (partly) to 32 show; 4 more above, the rest below
    ['mid-list, between rows', { top: 2030 }, { first: 21, end: 39 }],
    ['mid-list, on a row edge', { top: 2000 }, { first: 21, end: 39 }],
    // the last 18 rows
    ['at the end', { top: 500 * 80 - 600 }, { first: 482, end: 500 }],
    ['past the end (pull-up)', { top: 500 * 80 }, { first: 482, end: 500 }],
    ['no overscan', { top: 2030, overscan: 0 }, { first: 25, end: 35, slots: 10 }],
    ['fewer rows than fit', { count: 3 }, { first: 0, end: 3 }],
    ['no rows', { count: 0 }, { first: 0, end: 0 }],
    ['a shorter list than the offset', { top: 9000, count: 20 }, { first: 2, end: 20 }],
  ])('%s', (_, change, expected) => {
    expect(rowWindow({ ...base, ...change })).toMatchObject(expected)
  })

  it('always holds the rows in view and is as long as the slots while the list has the rows', () => {
    for (const count of [5, 18, 500]) {
      for (let top = -400; top <= count * 80; top += 37) {
        const win = rowWindow({ ...base, top, count })
        const inView = [Math.max(0, Math.floor(top / 80)), Math.min(count, Math.ceil((top + 600) / 80))]
        if (inView[0] < inView[1]) expect(win.first <= inView[0] && win.end >= inView[1]).toBe(true)
        expect(win.end - win.first).toBe(Math.min(count, win.slots))
      }
    }
  })

  it('an unmeasured row height renders every row', () => {
    expect(rowWindow({ ...base, rowHeight: 0, count: 7 })).toMatchObject({ first: 0, end: 7 })
  })
})

describe('slotRows', () => {
  it('keeps each row in its slot as the window moves, so no element changes place', () => {
    let before = new Map<number, number>()
    for (let top = -400; top <= 500 * 80; top += 37) {
      const win = rowWindow({ ...base, top })
      const rows = slotRows(win)
      expect(rows.map((r) => r.index).sort((a, b) => a - b)).toEqual(
        Array.from({ length: win.end - win.first }, (_, i) => win.first + i),
      )
      // slots ascend and are unique
      expect(rows.map((r) => r.slot)).toEqual([...new Set(rows.map((r) => r.slot))].sort((a, b) => a - b))
      // a row still in the window stays in the slot it had
      const now = new Map(rows.map((r) => [r.index, r.slot]))
      for (const [index, slot] of now) if (before.has(index)) expect(before.get(index)).toBe(slot)
      before = now
    }
  })
})

describe('useWindowedRows', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  const box = (top: number) => ({ top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) })

  // `shown` false: the host is drawn later, as a list that loads after its page
  function mountList(shown = ref(true)) {
    const Host = defineComponent({
      setup() {
        const host = ref<HTMLElement>()
        const list = ref<HTMLElement>()
        const w = useWindowedRows(host, list, { count: () => 500, rowHeight: () => 80, overscan: 4 })
        return { host, list, w }
      },
      render() {
        return shown.value ? h('div', { ref: 'host' }, [h('div', { class: 'scroller' }, [h('ul', { ref: 'list' })])]) : h('p', 'loading')
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    // scroll events do not bubble; the host hears them on the way down
    const scrollTo = async (top: number) => {
      const host = wrapper.element as HTMLElement
      const list = host.querySelector('ul')!
      const scroller = host.querySelector<HTMLElement>('.scroller')!
      Object.defineProperty(host, 'clientHeight', { value: 600, configurable: true })
      host.getBoundingClientRect = () => box(0)
      list.getBoundingClientRect = () => box(-top)
      Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true })
      scroller.dispatchEvent(new Event('scroll'))
      await wrapper.vm.$nextTick()
    }
    return { wrapper, w: wrapper.vm.w, scrollTo }
  }

  it('follows the scroll of the list inside the host, and stops when unmounted', async () => {
    const { wrapper, w, scrollTo } = mountList()
    // no layout yet: the window's height from the list's top
    expect(w.rows.value.map((r) => r.index).sort((a, b) => a - b)[0]).toBe(0)

    await scrollTo(2030)
    const indices = w.rows.value.map((r) => r.index).sort((a, b) => a - b)
    expect([indices[0], indices.at(-1)! + 1]).toEqual([21, 39])
    expect(w.scrolled.value).toBe(2030)
    // rows 25 (partly) to 32 show in the 600 px; 21 to 24 are only kept around them
    expect([24, 25, 32, 33].map(w.inView)).toEqual([false, true, true, false])
    expect(w.total.value).toBe(500 * 80)

    // the same rows again: the same list, nothing downstream changes
    const rows = w.rows.value
    await scrollTo(2040)
    expect(w.rows.value).toBe(rows)

    wrapper.unmount()
    await scrollTo(8000)
    expect(w.scrolled.value).toBe(2040)
  })

  it('follows a host and a list that appear after mount', async () => {
    const shown = ref(false)
    const { wrapper, w, scrollTo } = mountList(shown)
    shown.value = true
    await nextTick()
    await nextTick()
    await scrollTo(2030)
    const indices = w.rows.value.map((r) => r.index).sort((a, b) => a - b)
    expect([indices[0], indices.at(-1)! + 1]).toEqual([21, 39])
    expect(w.scrolled.value).toBe(2030)
    wrapper.unmount()
  })

  it('counts as moving fast past forty rows a second, and settled 120 ms after the last fast move', async () => {
    vi.useFakeTimers()
    const { w, scrollTo } = mountList()
    expect(w.settled()).toBe(true)
    // 40 px in 50 ms: under a row a second's worth
    vi.advanceTimersByTime(50)
    await scrollTo(40)
    expect(w.settled()).toBe(true)
    // 400 px in one frame: 24 000 px a second
    vi.advanceTimersByTime(16)
    await scrollTo(440)
    expect([w.settled(), w.moving.value]).toEqual([false, true])
    // a second fast move 100 ms later: moving until 120 ms after it
    vi.advanceTimersByTime(100)
    await scrollTo(840)
    vi.advanceTimersByTime(119)
    expect([w.settled(), w.moving.value]).toEqual([false, true])
    vi.advanceTimersByTime(1)
    expect([w.settled(), w.moving.value]).toEqual([true, false])
  })

  it('reads the boxes once a scroller starts, follows its scrollTop after, and reads them again after a resize', async () => {
    const observers: Array<{ callback: () => void; targets: Set<Element> }> = []
    vi.stubGlobal(
      'ResizeObserver',
      class {
        targets = new Set<Element>()
        constructor(callback: () => void) {
          observers.push({ callback, targets: this.targets })
        }
        observe(el: Element) {
          this.targets.add(el)
        }
        unobserve(el: Element) {
          this.targets.delete(el)
        }
        disconnect() {}
      },
    )
    try {
      const { wrapper, w, scrollTo } = mountList()
      const host = wrapper.element as HTMLElement
      const list = host.querySelector('ul')!
      await nextTick()
      const reads = vi.fn()
      const read = (el: HTMLElement, top: () => number) => {
        Object.defineProperty(el, 'getBoundingClientRect', { value: () => (reads(), box(top())), configurable: true })
      }
      await scrollTo(800)
      // the list's box as laid out, counted when read
      let shift = 0
      const scroller = host.querySelector<HTMLElement>('.scroller')!
      read(host, () => 0)
      read(list, () => -scroller.scrollTop - shift)
      reads.mockClear()
      for (const top of [1200, 2030]) {
        Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true })
        scroller.dispatchEvent(new Event('scroll'))
      }
      await nextTick()
      expect(reads).not.toHaveBeenCalled()
      expect(w.rows.value.map((r) => r.index).sort((a, b) => a - b)[0]).toBe(21)
      // a header before the list grows by 400 px: the resize reads the boxes again
      shift = 400
      expect(observers.some((o) => o.targets.has(list))).toBe(true)
      for (const o of observers) o.callback()
      await nextTick()
      expect(reads).toHaveBeenCalledTimes(2)
      expect(w.rows.value.map((r) => r.index).sort((a, b) => a - b)[0]).toBe(26)
    } finally {
      vi.unstubAllGlobals()
    }
  })
})
