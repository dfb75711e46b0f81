/*
 * Mounts the activity page in a test navigator with mocked answers and checks what the cards show
 * and where a click leads. The helper opened sets up the answer, the login result and the host
 * channel before mounting, waits for the three cards, and only then replaces push, so navigation
 * is recorded without leaving the page. The wrapper is kept at module level so that afterEach can
 * unmount it even after a failed test.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { RouterUtil } from '@/core/route'
import { UserIslogin } from '@/kit/user_is_login'
import { ok } from '../../../../dev/fixtures/envelope'
import { mountNavigator, openFixturePreferences, serveDuringTests, testNavigator } from '../../../../dev/fixtures/testing'
import { BASE, growthServer } from '../test_support'
import ActivityHomePage from './view.vue'

const { server, requests } = growthServer()
serveDuringTests(server)
let wrapper: VueWrapper | null = null
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  server.resetHandlers()
  vi.restoreAllMocks()
})

/**
 * One record for each way a click can go: supportType 1 opens the in-house page by fullNumber, 2
 * the external address, and 3 nothing. The last record also lacks a status, a roundTitle and both
 * times, so it covers the fallbacks; its title field must not be drawn in place of the round
 * title.
 */
const RECORDS = [
  { roundTitle: '年终创作大赛·第1期', status: 1, supportType: 1, fullNumber: 'A100', activityBeginTime: new Date(2026, 11, 1).getTime(), activityEndTime: new Date(2026, 11, 15).getTime() },
  { roundTitle: '外部投票', status: 2, supportType: 2, redirectExternalUrl: 'https://events.example.com/vote/A103', shareType: 1 },
  { title: '没有轮次标题', supportType: 3 },
]

async function opened(loggedIn = true) {
  server.use(http.post(`${BASE}activity/pageList`, () => ok({ records: RECORDS })))
  vi.spyOn(UserIslogin, 'userHasLogined').mockResolvedValue(loggedIn)
  const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  const stack = testNavigator([['/activityHomePage', ActivityHomePage]], '/activityHomePage')
  wrapper = await mountNavigator(stack.navigator)
  await vi.waitFor(() => expect(wrapper!.findAll('[data-test="card"]')).toHaveLength(3))
  const push = vi.spyOn(stack.navigator, 'push').mockResolvedValue(null)
  return { ...stack, host, push }
}

describe('ActivityHomePage', () => {
  it('draws badge, round title and period; an absent status reads "未开始" and absent times show no period', async () => {
    await opened()
    const cards = wrapper!.findAll('[data-test="card"]')
    expect(cards.map((c) => c.get('[data-test="badge"]').text())).toEqual(['进行中', '已结束', '未开始'])
    expect(cards.map((c) => c.get('[data-test="title"]').text())).toEqual(['年终创作大赛·第1期', '外部投票', ''])
    // Date counts months from 0, so month 11 in the record is December here.
    expect(cards[0].get('[data-test="period"]').text()).toBe('2026.12.01 - 2026.12.15')
    expect(cards[2].get('[data-test="period"]').text()).toBe('')
  })

  it('opens the in-house or external page by supportType; another kind opens nothing', async () => {
    const { push } = await opened()
    const cards = wrapper!.findAll('[data-test="card"]')
    for (const card of cards) await card.trigger('click')
    await flushPromises()
    // Three clicks leave two pushes, in card order. The whole target is one string: the page name,
    // then "&scheme", then the arguments as JSON, so the order of the keys matters to this
    // comparison.
    expect(push.mock.calls.map((c) => c[0])).toEqual([
      `${RouterUtil.activityDetailPage}&scheme${JSON.stringify({ id: 'A100', fromFlutter: true })}`,
      `${RouterUtil.thirdActivityDetailPage}&scheme${JSON.stringify({ activityUrl: 'https://events.example.com/vote/A103', shareType: 1, fromFlutter: true })}`,
    ])
  })

  it('a signed-out user opens nothing', async () => {
    const { push } = await opened(false)
    await wrapper!.get('[data-test="card"]').trigger('click')
    // Lets the mocked login answer and whatever follows it run; checked earlier, push would look
    // unused even if it came later.
    await flushPromises()
    expect(push).not.toHaveBeenCalled()
  })

  it('back always asks the host to close', async () => {
    const { host } = await opened()
    await wrapper!.get('[data-test="back"]').trigger('click')
    expect(host).toHaveBeenCalledWith('backToViewController', {})
  })

  it('an empty answer shows the blank page without the pull-to-refresh list', async () => {
    // Set up by hand because opened waits for three cards, which an empty answer never brings.
    server.use(http.post(`${BASE}activity/pageList`, () => ok({ records: [] })))
    const stack = testNavigator([['/activityHomePage', ActivityHomePage]], '/activityHomePage')
    wrapper = await mountNavigator(stack.navigator)
    // Waiting for the request comes first, as a page that has not asked yet has no cards either
    // and the checks below would prove nothing.
    await vi.waitFor(() => expect(requests.some((r) => r.path === 'activity/pageList')).toBe(true))
    await flushPromises()
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(false)
    expect(wrapper.find('[data-test="card"]').exists()).toBe(false)
  })
})
