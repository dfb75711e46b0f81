/*
 * Checks that the tab frame keeps only the selected page mounted, and how the route map helpers
 * treat odd input. The page in the first test logs its own mounting and unmounting, so a rebuild
 * can be told from a page that was merely hidden. The helper tables cover values of the wrong type
 * as well as absent ones.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted, onUnmounted } from 'vue'
import MineTabFrame from './MineTabFrame.vue'
import { argumentsMap, tabIndexParam, textParam } from './route_params'

describe('the tab frame', () => {
  it('builds only the selected page, and builds a page again when its tab comes back', async () => {
    const life: string[] = []
    const Page = defineComponent({
      props: { index: { type: Number, required: true } },
      setup(props) {
        onMounted(() => life.push(`+${props.index}`))
        onUnmounted(() => life.push(`-${props.index}`))
        return () => h('p', { class: 'page' }, `page ${props.index}`)
      },
    })
    const wrapper = mount(MineTabFrame, {
      props: { titles: ['课程', 'Zarn视频', '直播'], initialIndex: 2 },
      slots: { default: ({ index }: { index: number }) => h(Page, { index }) },
    })
    await flushPromises()
    expect(wrapper.findAll('.page').map((p) => p.text())).toEqual(['page 2'])
    const tabs = wrapper.findAll('.van-tab')
    await tabs[0].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.page').map((p) => p.text())).toEqual(['page 0'])
    await tabs[2].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.page').map((p) => p.text())).toEqual(['page 2'])
    // Sorted, so the order of mounting and unmounting within a switch does not matter. Going 2, 0,
    // 2 mounts page 2 twice and unmounts it once, while page 0 comes and goes once.
    expect([...life].sort()).toEqual(['+0', '+2', '+2', '-0', '-2'])
    // Only the two clicks emit; opening at initialIndex 2 does not.
    expect(wrapper.emitted('change')).toEqual([[0], [2]])
  })
})

describe('route map members', () => {
  // With three tabs, 0 to 2 pass as they are. 3 and -1 are out of range, 1.5 is no whole number
  // and '1' is text, so they give 0.
  it.each([
    [{ type: 0 }, 0],
    [{ type: 1 }, 1],
    [{ type: 2 }, 2],
    [{ type: 3 }, 0],
    [{ type: -1 }, 0],
    [{ type: 1.5 }, 0],
    [{ type: '1' }, 0],
    [{}, 0],
  ])('the first of three tabs for %o is %i', (params, index) => {
    expect(tabIndexParam(params, 'type', 3)).toBe(index)
  })

  // A number becomes its digits as text; null and an absent member both give null, not the text
  // 'null'.
  it.each([
    [{ accountId: 'a1' }, 'a1'],
    [{ accountId: 1024860371 }, '1024860371'],
    [{ accountId: null }, null],
    [{}, null],
  ])('the text of %o is %s', (params, text) => {
    expect(textParam(params, 'accountId')).toBe(text)
  })

  // An array is an object in JavaScript too, yet it reads as an empty map, as null and plain text
  // do.
  it.each([
    [{ id: 'c1001', orderId: 'oc1001' }, { id: 'c1001', orderId: 'oc1001' }],
    [[1], {}],
    [null, {}],
    ['text', {}],
  ])('the arguments %o read as %o', (args, map) => {
    expect(argumentsMap(args)).toEqual(map)
  })
})
