import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import ExtendedWrap from './ExtendedWrap.vue'

const LINE = 100

// jsdom lays nothing out: the wrap reads its line width and each chip's size from these rects.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    let width = 0
    let height = 0
    if (this.classList.contains('extended-wrap')) width = LINE
    const chip = this.classList.contains('extended-wrap__box') ? (this.firstElementChild as HTMLElement | null) : null
    if (chip) {
      width = Number(chip.dataset.w)
      height = Number(chip.dataset.h)
    }
    return { x: 0, y: 0, top: 0, left: 0, width, height, right: width, bottom: height, toJSON: () => ({}) } as DOMRect
  })
})

const Host = defineComponent({
  props: { maxLines: { type: Number, required: true }, extra: { type: Boolean, default: false } },
  setup(props) {
    return () =>
      h(ExtendedWrap, { maxLines: props.maxLines }, () => [
        [60, 60].map((w, i) => h('span', { key: i, 'data-w': w, 'data-h': 20 + i * 10 }, `标签${i}`)),
        props.extra ? h('span', { 'data-w': 30, 'data-h': 10 }, '更多') : null,
        h('span', { 'data-w': 60, 'data-h': 40 }, '末尾'),
      ])
  },
})

function placement(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.extended-wrap__cell').map((cell) => ({
    text: cell.text(),
    hidden: cell.classes('extended-wrap__cell--hidden'),
    at: (cell.element as HTMLElement).style.transform,
  }))
}

describe('ExtendedWrap', () => {
  it('shows only the first line with maxLines 1 and is as tall as that line', async () => {
    const wrapper = mount(Host, { props: { maxLines: 1 } })
    await nextTick()
    expect(placement(wrapper)).toEqual([
      { text: '标签0', hidden: false, at: 'translate(0px, 0px)' },
      { text: '标签1', hidden: true, at: '' },
      { text: '末尾', hidden: true, at: '' },
    ])
    expect((wrapper.find('.extended-wrap').element as HTMLElement).style.height).toBe('20px')
  })

  it('lays out again when maxLines grows, and when children change', async () => {
    const wrapper = mount(Host, { props: { maxLines: 1 } })
    await wrapper.setProps({ maxLines: 10 })
    expect(placement(wrapper).map((p) => [p.hidden, p.at])).toEqual([
      [false, 'translate(0px, 0px)'],
      [false, 'translate(0px, 32px)'],
      [false, 'translate(0px, 74px)'],
    ])
    expect((wrapper.find('.extended-wrap').element as HTMLElement).style.height).toBe('114px')

    await wrapper.setProps({ extra: true })
    expect(placement(wrapper).map((p) => [p.text, p.at])).toEqual([
      ['标签0', 'translate(0px, 0px)'],
      ['标签1', 'translate(0px, 32px)'],
      ['更多', 'translate(0px, 74px)'],
      ['末尾', 'translate(0px, 96px)'],
    ])
  })
})
