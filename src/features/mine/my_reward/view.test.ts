/*
 * Mounts the rewards page with a stubbed list and a fake route, then checks which tab the params
 * select, the title on each platform and how back leaves the page. Preferences and UrlInfo are
 * reset before each case, and the platform override and spies are undone after it, so no case sees
 * another's settings.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { Platform } from '@/core/platform'
import { PAGE_ROUTE_KEY, type PageRoute } from '@/core/route'
import { SpUtil, UrlInfo } from '@/core/storage'
import { resetPreferencesForTest } from '@/core/storage/preferences'
import MyRewardPage from './view.vue'

/**
 * Takes the place of MyRewardListPage and prints only the type it is given, so a case can read
 * which tab was built without any rows loading.
 */
const ListStub = defineComponent({
  props: { type: { type: String, required: true } },
  setup: (props) => () => h('p', { class: 'reward-tab' }, props.type),
})

function mountPage(params: Record<string, unknown>, fromFlutter = false) {
  const popIfCurrent = vi.fn()
  const route = { navigator: { popIfCurrent } } as unknown as PageRoute
  const wrapper = mount(MyRewardPage, {
    props: { params, fromFlutter },
    global: { provide: { [PAGE_ROUTE_KEY as symbol]: route }, stubs: { MyRewardListPage: ListStub } },
  })
  return { wrapper, popIfCurrent }
}

beforeEach(async () => {
  resetPreferencesForTest()
  await SpUtil.getInstance()
  UrlInfo.resetForTest()
})
afterEach(() => {
  Platform.overrideForTest(null)
  vi.restoreAllMocks()
})

describe('the rewards page', () => {
  // Only the number 1 selects the second tab: 2 and -1 are out of range and '1' is text, so these
  // fall back to tab 0, as an absent type does.
  it.each([
    [{ type: 0 }, '0', '现金打赏'],
    [{ type: 1 }, '1', '青豆打赏'],
    [{ type: 2 }, '0', '现金打赏'],
    [{ type: -1 }, '0', '现金打赏'],
    [{ type: '1' }, '0', '现金打赏'],
    [{}, '0', '现金打赏'],
  ])('%o opens the tab %s', async (params, tab, title) => {
    const { wrapper } = mountPage(params)
    await flushPromises()
    // Comparing with a one-element array also proves that the other tab's list is not built.
    expect(wrapper.findAll('.reward-tab').map((t) => t.text())).toEqual([tab])
    expect(wrapper.find('.van-tab--active').text()).toBe(title)
  })

  it.each([
    ['android', '我的打赏'],
    ['ios', '我的鼓励'],
  ] as const)('on %s reads %s', (platform, title) => {
    Platform.overrideForTest(platform)
    expect(mountPage({}).wrapper.find('.app-bar__title').text()).toBe(title)
  })

  it('back asks the host to close it, or pops when opened from inside', async () => {
    const send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const host = mountPage({ type: 1 })
    await host.wrapper.find('.app-bar__back').trigger('click')
    expect(send.mock.calls).toEqual([['backToViewController', {}]])
    expect(host.popIfCurrent).not.toHaveBeenCalled()
    const inside = mountPage({ type: 1, fromFlutter: false }, true)
    await inside.wrapper.find('.app-bar__back').trigger('click')
    expect(inside.popIfCurrent).toHaveBeenCalledOnce()
    // Still one call in total, the one made by the host case above: popping from inside adds none.
    expect(send).toHaveBeenCalledOnce()
  })
})
