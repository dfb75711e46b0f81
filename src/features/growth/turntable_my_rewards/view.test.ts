/*
 * Mounts the prize list page in a test navigator above a stub page and checks the rows, the way to
 * the claim page and the reload on a bus event. `opened` does the mounting and returns only when
 * the first 20 rows are drawn, so each test starts from a loaded list. The requests come from the
 * shared mock server.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil, schemeRouteName } from '@/core/route'
import { mountNavigator, openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { growthServer } from '../test_support'
import TurntableMyRewardListPage from './view.vue'

const { server, requests } = growthServer()
serveDuringTests(server)
/**
 * Kept outside the tests so that `afterEach` can unmount the page even when a test fails midway.
 */
let wrapper: VueWrapper | null = null
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  resetUserStores('')
  vi.restoreAllMocks()
})

async function opened() {
  // The wrapper component hands the page its params, which the claim route must carry on.
  const page = defineComponent(() => () => h(TurntableMyRewardListPage, { params: { fromFlutter: true } }))
  const stack = testNavigator([['/wheel', stubPage('wheel')], ['/prizes', page]], '/wheel', { name: '/prizes' })
  wrapper = await mountNavigator(stack.navigator)
  await vi.waitFor(() => expect(wrapper!.findAll('.my-reward-row')).toHaveLength(20))
  return stack
}

describe('TurntableMyRewardListPage', () => {
  it('shows time, prize and status; only a waiting row opens the claim with its prize', async () => {
    const { navigator } = await opened()
    const rows = wrapper!.findAll('.my-reward-row')
    expect(rows[0].get('.my-reward-row__time').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(rows.map((r) => r.get('.my-reward-row__status').text()).slice(0, 4)).toEqual(['待领取', '已领取', '已过期', '自动发放'])
    // Stubbed so that the claim page is not opened and the route name can be read from the call.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(null)
    await rows[1].get('.my-reward-row__status').trigger('click')
    // Two taps that must do nothing: the status of a claimed row, and the name of a waiting row.
    await rows[0].get('.my-reward-row__name').trigger('click')
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
    // w0023 comes without a status and reads as waiting
    await rows[0].get('.my-reward-row__status').trigger('click')
    await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1))
    // The route name carries its params as JSON behind the "&scheme" mark, so the second half of
    // the split is parsed.
    const rewards = JSON.parse(push.mock.calls[0][0].split('&scheme')[1]) as Record<string, unknown>
    // The part before the mark names the page; it is compared without the params.
    expect(push.mock.calls[0][0].startsWith(schemeRouteName(RouterUtil.receivePrizePagePageRoute).split('&scheme')[0])).toBe(true)
    expect(rewards).toMatchObject({ fromFlutter: true, rewards: { winRecordId: 'w0023', deliveryMethod: 1, prizeName: '蓝牙耳机' } })
  })

  it('a refresh on the bus reloads from page 1', async () => {
    await opened()
    EventBusUtil.getInstance().fire(new NeedRefresh())
    await flushPromises()
    // Two requests in all: the one from opening the page and the one from the event.
    await vi.waitFor(() => expect(requests.filter((r) => r.path === 'beansTurntableActivity/myWinDetailList')).toHaveLength(2))
    expect(requests.at(-1)?.body).toEqual({ pageSize: '20', pageNum: 1 })
  })
})
