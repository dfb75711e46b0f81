import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { rowWindow, useWindowedRows, type RowWindowInput } from './use_windowed_rows'

const base: RowWindowInput = { top: 0, height: 600, rowHeight: 80, count: 500, overscan: 4 }

describe('rowWindow', () => {
  it.each([
    // list still below the viewport's top: from the first row to what fits under it
    ['list below the top', { top: -260 }, { first: 0, end: 9, before: 0, after: 491 * 80 }],
    ['at the top', {}, { first: 0, end: 12, before: 0, after: 488 * 80 }],
    // rows 25 (partly) to 32 show; 4 more each side
    ['mid-list, between rows', { top: 2030 }, { first: 21, end: 37, before: 21 * 80, after: 463 * 80 }],
    ['mid-list, on a row edge', { top: 2000 }, { first: 21, end: 37, before: 21 * 80, after: 463 * 80 }],
    ['at the end', { top: 500 * 80 - 600 }, { first: 488, end: 500, before: 488 * 80, after: 0 }],
    ['past the end (pull-up)', { top: 500 * 80 }, { first: 496, end: 500, before: 496 * 80, after: 0 }],
    ['no overscan', { top: 2030, overscan: 0 }, { first: 25, end: 33, before: 25 * 80, after: 467 * 80 }],
    ['fewer rows than fit', { count: 3 }, { first: 0, end: 3, before: 0, after: 0 }],
    ['no rows', { count: 0 }, { first: 0, end: 0, before: 0, after: 0 }],
    ['a shorter list than the offset', { top: 9000, count: 20 }, { first: 20, end: 20, before: 1600, after: 0 }],
  ])('%s', (_, change, expected) => {
    expect(rowWindow({ ...base, ...change })).toMatchObject(expected)
  })

  it('keeps the full height: rendered rows plus both spacers', () => {
    for (let top = -400; top <= 500 * 80; top += 37) {
      const w = rowWindow({ ...base, top })
      expect(w.before + (w.end - w.first) * base.rowHeight + w.after).toBe(500 * 80)
      expect(w.end - w.first).toBeLessThanOrEqual(w.slots)
    }
  })

  it('an unmeasured row height renders every row', () => {
    expect(rowWindow({ ...base, rowHeight: 0, count: 7 })).toMatchObject({ first: 0, end: 7, before: 0, after: 0 })
  })

  it('follows the scroll of an element inside the host and hands out keys unique in a window', async () => {
    const Host = defineComponent({
      setup() {
        const host = ref<HTMLElement>()
        const list = ref<HTMLElement>()
        const w = useWindowedRows(host, list, { count: () => 500, rowHeight: () => 80, overscan: 4 })
        return { host, list, w }
      },
      render() {
        return h('div', { ref: 'host' }, [h('div', { class: 'scroller' }, [h('ul', { ref: 'list' })])])
      },
    })
    const wrapper = mount(Host, { attachTo: document.body })
    const { w } = wrapper.vm
    // no layout yet: the window's height from the list's top
    expect([w.first.value, w.end.value]).toEqual([0, Math.ceil(window.innerHeight / 80) + 4])

    const host = wrapper.element as HTMLElement
    const list = host.querySelector('ul')!
    Object.defineProperty(host, 'clientHeight', { value: 600 })
    const box = (top: number) => ({ top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) })
    host.getBoundingClientRect = () => box(0)
    list.getBoundingClientRect = () => box(-2030)
    // scroll events do not bubble; the host hears them on the way down
    host.querySelector('.scroller')!.dispatchEvent(new Event('scroll'))
    await wrapper.vm.$nextTick()
    expect([w.first.value, w.end.value, w.before.value, w.after.value]).toEqual([21, 37, 21 * 80, 463 * 80])
    // keys are unique in this window and in the next ones, whatever rows they hold
    for (const from of [21, 22, 30]) expect(new Set(Array.from({ length: 16 }, (_, i) => w.slotOf(from + i))).size).toBe(16)

    wrapper.unmount()
    list.getBoundingClientRect = () => box(-8000)
    host.querySelector('.scroller')?.dispatchEvent(new Event('scroll'))
    expect(w.first.value).toBe(21)
  })
})
