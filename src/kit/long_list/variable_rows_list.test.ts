import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, inject, nextTick } from 'vue'
import { HOLD_PICTURES } from '@/kit/image_show'
import VariableRowsList from './VariableRowsList.vue'

// A scroller of 500 px showing rows of an estimated 100 px; rows are drawn 600 px beyond each edge.
function scroller(): HTMLElement & { scrollTo_: (top: number) => Promise<void> } {
  const el = document.createElement('div') as HTMLElement & { scrollTo_: (top: number) => Promise<void> }
  let top = 0
  Object.defineProperty(el, 'clientHeight', { value: 500, configurable: true })
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v), configurable: true })
  el.scrollTo_ = async (to: number) => {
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
    const hold = inject(HOLD_PICTURES, null)
    return () => h('p', { 'data-hold': String(hold?.value ?? false) }, `row ${props.index}`)
  },
})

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

  it('draws a long list near the viewport, each row at its top, and keeps the elements of the rows that stay', async () => {
    const el = scroller()
    const wrapper = mountList(el, 300)
    await el.scrollTo_(3000)
    // 2400..4100: rows 24 to 40
    const rows = shown(wrapper)
    expect(rows).toHaveLength(17)
    expect(rows).toContainEqual(['row 24', 'translateY(2400px)'])
    expect(rows).toContainEqual(['row 40', 'translateY(4000px)'])
    expect(wrapper.find('.variable-rows-list').attributes('style')).toContain('height: 30000px')
    const row30 = wrapper.findAll('.variable-rows-list__row').find((r) => r.text() === 'row 30')!.element

    await el.scrollTo_(3300)
    const texts = shown(wrapper).map(([text]) => text)
    expect(texts).toContain('row 43')
    expect(texts).not.toContain('row 24')
    expect(wrapper.findAll('.variable-rows-list__row').find((r) => r.text() === 'row 30')!.element).toBe(row30)
  })

  it('holds pictures while the list moves fast, and lets them load once it settles', async () => {
    const el = scroller()
    const wrapper = mountList(el, 300)
    await el.scrollTo_(1000)
    await el.scrollTo_(5000)
    await nextTick()
    expect(wrapper.find('[data-hold]').attributes('data-hold')).toBe('true')
    await new Promise((r) => setTimeout(r, 200))
    await nextTick()
    expect(wrapper.find('[data-hold]').attributes('data-hold')).toBe('false')
  })
})
