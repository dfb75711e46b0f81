/* eslint-disable vue/one-component-per-file -- each case mounts a host of its own */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { rowOffsets, rowSpan, useVariableRows } from './use_variable_rows'

describe('rows of differing heights', () => {
  const offsets = rowOffsets([100, 50, 200, 100, 100])

  it('offsets are the running sum, with the total last', () => {
    expect(offsets).toEqual([0, 100, 150, 350, 450, 550])
  })

  // Rows that merely touch an edge are left out: row 2 starts at 150, so 149 + 1 stops before it
  // and 149 + 2 takes it in. With top 300, height 100 and margin 60 the range is 240 to 460, which
  // meets row 2 (150 to 350) up to row 4 (450 to 550), hence end 5. A top of 10 000 lies past the
  // total of 550 and still gives the last row.
  it.each([
    // top, height, margin → first, end
    [0, 120, 0, 0, 2],
    [100, 50, 0, 1, 2],
    [149, 1, 0, 1, 2],
    [149, 2, 0, 1, 3],
    [300, 100, 60, 2, 5],
    [0, 50, 1000, 0, 5],
    [10_000, 100, 0, 4, 5],
  ])('top %i, height %i, margin %i draw rows %i to %i', (top, height, margin, first, end) => {
    expect(rowSpan(offsets, top, height, margin)).toEqual({ first, end })
  })

  // The offsets are just `[0]` here, a count of 0. `rowSpan` has to return early for it, or its
  // clamp to the last row would give a first index of −1.
  it('an empty list draws nothing', () => {
    expect(rowSpan(rowOffsets([]), 0, 500, 100)).toEqual({ first: 0, end: 0 })
  })
})

describe('useVariableRows', () => {
  // the scroller is drawn only once the rows have come, as a list that loads after its page
  function mountLate() {
    const shown = ref(false)
    const Host = defineComponent({
      setup() {
        const scroller = ref<HTMLElement | null>(null)
        const rows = useVariableRows(scroller, { count: () => 41, key: (i) => `r${i}`, estimate: () => 100, margin: 0 })
        return { scroller, rows, shown }
      },
      render() {
        return shown.value ? h('div', { ref: 'scroller', class: 'scroller' }) : h('p', 'loading')
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    const scrollTo = async (top: number) => {
      // Looked up on each call, because the root element is another one after `shown` flips. jsdom
      // reports a `clientHeight` of 0 until it is defined here, and a height of 0 makes the scroll
      // handler measure the sizes as well as the position.
      const el = wrapper.element as HTMLElement
      Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
      Object.defineProperty(el, 'scrollTop', { value: top, configurable: true })
      el.dispatchEvent(new Event('scroll'))
      await nextTick()
    }
    return { wrapper, shown, rows: wrapper.vm.rows, scrollTo }
  }

  it('follows a scroller that appears after mount, and stops when unmounted', async () => {
    const { wrapper, shown, rows, scrollTo } = mountLate()
    // Drawing the scroller fills its ref, which sets off the composable's watcher after the patch.
    // The scroll listener must be on the element before the first scroll event is sent.
    shown.value = true
    await nextTick()
    await nextTick()
    await scrollTo(3000)
    // rows 30 to 34 fill 3000..3500
    expect([rows.indexes.value[0], rows.indexes.value.at(-1)]).toEqual([30, 34])
    expect(rows.offset.value).toBe(3000)

    // the scroller drawn again (a reload): the new one is followed
    shown.value = false
    await nextTick()
    shown.value = true
    await nextTick()
    await nextTick()
    await scrollTo(1000)
    expect(rows.indexes.value[0]).toBe(10)

    wrapper.unmount()
    // The event still goes to the old element. A listener left on it would take the position to
    // 2000, which is row 20.
    await scrollTo(2000)
    expect(rows.indexes.value[0]).toBe(10)
  })
})

describe('useVariableRows estimates', () => {
  it('asks for a row\'s estimate once for a width, while the heights are summed again', async () => {
    const estimate = vi.fn(() => 100)
    const count = ref(50)
    const Host = defineComponent({
      setup() {
        const scroller = ref<HTMLElement | null>(null)
        const rows = useVariableRows(scroller, { count: () => count.value, key: (i) => `r${i}`, estimate, margin: 0 })
        return { scroller, rows }
      },
      render() {
        // Reading the total while rendering is what makes the heights be summed, and so the
        // estimates be asked for.
        return h('div', { ref: 'scroller' }, String(this.rows.total.value))
      },
    })
    const wrapper = mount(Host)
    expect(wrapper.text()).toBe('5000')
    expect(estimate).toHaveBeenCalledTimes(50)
    // ten more rows: only theirs are asked for
    count.value = 60
    await nextTick()
    expect(wrapper.text()).toBe('6000')
    // The width is unchanged, so the first fifty heights come from the kept estimates and ten keys
    // are new: 50 + 10 calls, although all sixty heights were summed again.
    expect(estimate).toHaveBeenCalledTimes(60)
    wrapper.unmount()
  })
})

describe('useVariableRows below other content in its scroller', () => {
  // a stand-in for the browser's resize observers: `resize` reports the given elements
  const observers: Array<{ callback: ResizeObserverCallback; targets: Set<Element> }> = []
  class FakeResizeObserver {
    targets = new Set<Element>()
    constructor(callback: ResizeObserverCallback) {
      // The entry shares the instance's own set, so later `observe`, `unobserve` and `disconnect`
      // calls show in it.
      observers.push({ callback, targets: this.targets })
    }
    observe(el: Element) {
      this.targets.add(el)
    }
    unobserve(el: Element) {
      this.targets.delete(el)
    }
    disconnect() {
      this.targets.clear()
    }
  }
  const resize = (el: Element, blockSize: number) => {
    // The composable makes one observer for its rows and one for the scroller with the content
    // above the list. Asking each for its targets sends the report just to those that watch `el`.
    for (const o of observers) {
      if (o.targets.has(el)) o.callback([{ target: el, borderBoxSize: [{ blockSize, inlineSize: 360 }] } as unknown as ResizeObserverEntry], {} as ResizeObserver)
    }
  }
  beforeEach(() => {
    observers.length = 0
    // This has to come before the mount: the composable looks for `ResizeObserver` and creates its
    // observers during setup.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    // The hosts are attached to the body and these cases do not unmount them, so they are cleared
    // away here.
    document.body.innerHTML = ''
  })

  // a 500 px scroller with a header of `header` px above a list of 100 px rows
  function mountBelow(header: number, margin = 0) {
    let top = 0
    const Host = defineComponent({
      setup() {
        const scroller = ref<HTMLElement | null>(null)
        const list = ref<HTMLElement | null>(null)
        const rows = useVariableRows(scroller, { count: () => 100, key: (i) => `r${i}`, estimate: () => 100, margin, list })
        return { scroller, list, rows }
      },
      render() {
        return h('div', { ref: 'scroller' }, [
          h('header', { class: 'head' }),
          h('section', { ref: 'list' }, this.rows.indexes.value.map((i) => h('p', { key: i, ref: (el) => this.rows.track(i, el as Element | null) }, `row ${i}`))),
        ])
      },
    })
    const place = (scroller: HTMLElement, list: HTMLElement) => {
      Object.defineProperty(scroller, 'clientHeight', { value: 500, configurable: true })
      Object.defineProperty(scroller, 'clientWidth', { value: 360, configurable: true })
      // An accessor and not a fixed value: when the composable writes `scrollTop` to make up for a
      // grown row, the write lands in `top` and moves the list's box with it.
      Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v), configurable: true })
      scroller.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
      // The list's box moves up as the scroller scrolls, so its measured start stays the header's
      // height: at 3300 with a header of 300 it is −3000 − 0 + 3300 = 300.
      list.getBoundingClientRect = () => ({ top: header - top }) as DOMRect
    }
    const wrapper = mount(Host, { attachTo: document.body })
    const scrollTo = async (to: number) => {
      top = to
      wrapper.element.dispatchEvent(new Event('scroll'))
      await nextTick()
    }
    return {
      wrapper,
      rows: wrapper.vm.rows,
      scrollTo,
      setHeader: (px: number) => {
        // Set before the report, because the callback reads the list's box at once.
        header = px
        resize(wrapper.find('.head').element, px)
      },
      place: () => place(wrapper.element as HTMLElement, wrapper.find('section').element as HTMLElement),
      drawn: () => wrapper.findAll('p').map((p) => p.text()),
    }
  }

  it('takes the header off the scroll position, and follows the header as it resizes', async () => {
    const list = mountBelow(300)
    // The mount has already measured a scroller without size; the boxes given here count from the
    // next resize report on.
    list.place()
    // sized and placed on the scroller's first resize report
    resize(list.wrapper.element, 500)
    await nextTick()
    // the list shows from 300 to 500: its first two rows
    expect(list.drawn()).toEqual(['row 0', 'row 1'])
    expect(list.rows.top.value).toBe(-300)

    await list.scrollTo(3300)
    expect(list.rows.top.value).toBe(3000)
    expect([list.drawn()[0], list.drawn().at(-1)]).toEqual(['row 30', 'row 34'])

    // The header is watched as content before the list. The scroll position stays at 3300, so the
    // list's part of it drops to 3300 − 800 = 2500, which is row 25.
    list.setHeader(800)
    await nextTick()
    expect(list.rows.top.value).toBe(2500)
    expect([list.drawn()[0], list.drawn().at(-1)]).toEqual(['row 25', 'row 29'])
  })

  it('keeps what is on screen in place when a row above it grows, counting from the list top', async () => {
    // The margin of 200 keeps rows 28 and 29 drawn above the viewport; without it row 29 would
    // have no element to resize.
    const list = mountBelow(300, 200)
    list.place()
    resize(list.wrapper.element, 500)
    await list.scrollTo(3300)
    const scrollTop = () => (list.wrapper.element as HTMLElement).scrollTop
    const rowEl = (text: string) => list.wrapper.findAll('p').find((p) => p.text() === text)!.element
    // row 30 spans the list's 3000..3100, the viewport starts at 3000: it grows downwards, nothing moves
    resize(rowEl('row 30'), 150)
    await nextTick()
    expect(scrollTop()).toBe(3300)
    // row 29 (2900..3000) lies wholly above the viewport: the scroll follows its growth
    resize(rowEl('row 29'), 140)
    await nextTick()
    expect(scrollTop()).toBe(3340)
    // Thirty-one rows of 100, plus 50 from row 30 and 40 from row 29: 3100 + 90 = 3190.
    expect(list.rows.offsetOf(31)).toBe(3190)
  })
})
