import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { rowOffsets, rowSpan, useVariableRows } from './use_variable_rows'

describe('rows of differing heights', () => {
  const offsets = rowOffsets([100, 50, 200, 100, 100])

  it('offsets are the running sum, with the total last', () => {
    expect(offsets).toEqual([0, 100, 150, 350, 450, 550])
  })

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
    await scrollTo(2000)
    expect(rows.indexes.value[0]).toBe(10)
  })
})
