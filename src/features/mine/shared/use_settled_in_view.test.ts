/*
 * Drives useSettledInView through a mounted row whose class tells whether it has settled. The fake
 * observer hands its callback to `report`, the test calls that to move the row in or out of view,
 * and a fake clock then runs the wait.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { SETTLE_MS, useSettledInView } from './use_settled_in_view'

type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void
let report: Callback = () => {}

class FakeObserver {
  constructor(callback: Callback) {
    // The composable keeps one observer for the whole module, so this runs once and later cases
    // still report through the same callback; clearing `report` between tests would cut them off.
    report = callback
  }
  observe(): void {}
  unobserve(): void {}
}

const Row = defineComponent({
  setup() {
    const el = ref<HTMLElement>()
    const settled = useSettledInView(el)
    return () => h('div', { ref: el, class: settled.value ? 'settled' : 'waiting' })
  },
})

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('settled in view', () => {
  it.each([
    ['stays in view', [true], SETTLE_MS, 'settled'],
    ['is passed by', [true, false], SETTLE_MS * 2, 'waiting'],
    ['never shows', [], SETTLE_MS * 2, 'waiting'],
  ])('a row that %s', async (_name, changes, wait, after) => {
    vi.useFakeTimers()
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const wrapper = mount(Row)
    for (const isIntersecting of changes) report([{ target: wrapper.element, isIntersecting }])
    // The async form also lets Vue's pending redraw run before the class is read.
    await vi.advanceTimersByTimeAsync(wait)
    expect(wrapper.classes()).toContain(after)
    wrapper.unmount()
  })

  it('without an observer the row is settled at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined)
    const wrapper = mount(Row)
    await wrapper.vm.$nextTick()
    expect(wrapper.classes()).toContain('settled')
  })
})
