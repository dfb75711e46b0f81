/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { NativeUtils } from '@/core/channel'
import { mountNavigator, testNavigator } from '../../../../dev/fixtures/testing'
import ManagementTabPage from './ManagementTabPage.vue'

/**
 * Three titles make 0 to 2 the valid indexes, so the index 3 in the first table is the lowest one
 * out of range and falls back to the first tab.
 */
const TITLES = ['邀请中', '已通过', '已拒绝']
/**
 * Each opened view is kept here for afterEach, since one test mounts two of them.
 */
const views: { unmount(): void }[] = []

// The host channel is replaced by a recorder that answers null, so leaving the page can be read
// from its calls.
beforeEach(() => void vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null))
afterEach(() => {
  // splice(0) empties the list while handing over its views, so the next test does not unmount
  // them a second time.
  views.splice(0).forEach((v) => v.unmount())
  vi.restoreAllMocks()
})

/** The tab page on top of a module page, with the route map `params`. */
async function open(params: Record<string, unknown>, fromFlutter: boolean) {
  const Page = defineComponent({
    render: () =>
      h(ManagementTabPage, { title: '邀请管理', titles: TITLES, params, fromFlutter }, { default: ({ index }: { index: number }) => h('p', { class: 'shown-tab' }, `tab ${index}`) }),
  })
  // '/below' lies under '/tabs', so a pop has a page to land on and the name of the top route
  // tells whether it happened.
  const { navigator } = testNavigator([['/below', defineComponent({ render: () => h('p', 'below') })], ['/tabs', Page]], '/below', { name: '/tabs' })
  const view = await mountNavigator(navigator)
  views.push(view)
  return { view, navigator }
}

describe('the management tab page', () => {
  it.each([
    [{ index: 2 }, '已拒绝'],
    [{ index: 0 }, '邀请中'],
    [{ index: 3 }, '邀请中'],
    [{ index: 1.5 }, '邀请中'],
    [{ index: '1' }, '邀请中'],
    [{}, '邀请中'],
  ])('opens on the tab of %j', async (params, tab) => {
    const { view } = await open(params, false)
    expect(view.find('.app-bar__title').text()).toBe('邀请管理')
    expect(view.find('.van-tab--active').text()).toBe(tab)
  })

  it.each([
    // opened from a module page it pops itself; opened by the host it asks the host to close it
    [true, '/below', []],
    [false, '/tabs', [['backToViewController', {}]]],
  ])('fromFlutter %s: the arrow and the system back both leave the same way', async (fromFlutter, top, sent) => {
    for (const how of ['arrow', 'system'] as const) {
      // Mocks are restored only after the whole test, so without this the system round would also
      // count the call sent by the arrow round.
      vi.mocked(NativeUtils.sendNativeData).mockClear()
      const { view, navigator } = await open({}, fromFlutter)
      if (how === 'arrow') await view.find('.app-bar__back').trigger('click')
      else await navigator.maybePop()
      await vi.waitFor(() => expect(navigator.currentRoute?.name).toBe(top))
      expect(vi.mocked(NativeUtils.sendNativeData).mock.calls).toEqual(sent)
    }
  })
})
