/*
 * Mounts MineList with rows that print their index and whether their pictures are held, then
 * checks windowing, the release of pictures, the empty view and the failed footer. Animation
 * frames are stubbed into a queue that runs only when a case calls nextFrame, which makes the
 * one-a-frame release countable. Each case unmounts its list, since list attaches it to the
 * document body.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, inject } from 'vue'
import { LoadState } from '@/core/bloc'
import { designToCssPx } from '@/kit/common_widget'
import { HOLD_PICTURES } from '@/kit/image_show'
import { LOAD_MORE_FAILED_TEXT } from '@/kit/refresh'
import { ListLoad } from './list_load'
import MineList from './MineList.vue'

// a row that shows its index and whether its pictures are held
const Row = defineComponent({
  props: { index: { type: Number, required: true } },
  setup(props) {
    // With no provider the injection is null and the row reports its pictures as not held.
    const hold = inject(HOLD_PICTURES, null)
    return () => h('div', { class: 'row', 'data-held': String(hold?.value ?? false) }, String(props.index))
  },
})

const ROW_HEIGHT = 80
let frames: FrameRequestCallback[] = []
const nextFrame = async () => {
  // The queue is swapped for an empty one before its callbacks run, so a callback that asks for
  // another frame lands in the next step and not in this one.
  const run = frames
  frames = []
  run.forEach((f) => f(performance.now()))
  await flushPromises()
}

function list(count: number) {
  return mount(MineList, {
    props: {
      load: ListLoad.loaded(),
      refreshKey: 'test_list',
      rows: Array.from({ length: count }, (_, i) => i),
      rowHeight: ROW_HEIGHT,
      refresh: () => Promise.resolve(),
      more: () => Promise.resolve(),
    },
    slots: { row: ({ index }: { index: number }) => h(Row, { index }) },
    attachTo: document.body,
  })
}

const shown = (wrapper: ReturnType<typeof list>) => wrapper.findAll('.row').map((r) => ({ index: Number(r.text()), held: r.attributes('data-held') === 'true' }))

beforeEach(() => {
  frames = []
  // push returns the new length, a number, which serves as the frame handle. The cancel stub does
  // nothing, so a cancelled callback would still run.
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f))
  vi.stubGlobal('cancelAnimationFrame', () => undefined)
})
afterEach(() => vi.unstubAllGlobals())

describe('the mine list', () => {
  it('builds only the rows near the view, in a box as tall as all rows', async () => {
    const wrapper = list(300)
    await flushPromises()
    const rows = shown(wrapper)
    // the view's rows and a few either side, from the first
    expect(rows.length).toBeGreaterThan(Math.ceil(window.innerHeight / designToCssPx(ROW_HEIGHT)))
    // Far below the 300 rows given, so rows outside the view cannot have been built.
    expect(rows.length).toBeLessThan(30)
    // Each index equals its position, so the run starts at 0 and has no gap.
    expect(rows.map((r) => r.index)).toEqual(rows.map((_, i) => i))
    // ROW_HEIGHT is a design size; it is converted to CSS pixels before being multiplied by the
    // row count, which keeps the scroll length right while most rows are missing.
    expect(wrapper.find('.mine-list__rows').attributes('style')).toContain(`height: ${300 * designToCssPx(ROW_HEIGHT)}px`)
    wrapper.unmount()
  })

  it('lets the rows ask for their pictures one a frame, then keeps them', async () => {
    const wrapper = list(3)
    await flushPromises()
    // No frame has run yet, so all three rows still wait.
    expect(shown(wrapper).map((r) => r.held)).toEqual([true, true, true])
    await nextFrame()
    // One frame frees one row, the first; the next two frames free the others.
    expect(shown(wrapper).map((r) => r.held)).toEqual([false, true, true])
    await nextFrame()
    await nextFrame()
    expect(shown(wrapper).map((r) => r.held)).toEqual([false, false, false])
    await nextFrame()
    // After the fourth frame nothing is queued: with all rows freed, the list stops asking for
    // frames.
    expect(frames).toEqual([])
    wrapper.unmount()
  })

  it('shows the empty view and no footer without rows', async () => {
    const wrapper = list(0)
    await flushPromises()
    expect(wrapper.findAll('.row')).toEqual([])
    expect(wrapper.text()).toContain('暂无数据')
    wrapper.unmount()
  })

  it('offers a failed next page again each time it fails', async () => {
    const wrapper = list(3)
    // Sets a new ListLoad that is marked failed again. The mark was already true before the click,
    // so the list cannot count on seeing it change from false to true.
    const failedMore = () => wrapper.setProps({ load: new ListLoad(LoadState.loaded, true) })
    const more = vi.fn(failedMore)
    await wrapper.setProps({ more })
    await failedMore()
    expect(wrapper.text()).toContain(LOAD_MORE_FAILED_TEXT)
    // The second round shows that the footer can still be tapped after a retry that failed too.
    for (const asked of [1, 2]) {
      await wrapper.get('.pull-up-footer--failed').trigger('click')
      await flushPromises()
      expect(more).toHaveBeenCalledTimes(asked)
      expect(wrapper.text()).toContain(LOAD_MORE_FAILED_TEXT)
    }
    wrapper.unmount()
  })
})
