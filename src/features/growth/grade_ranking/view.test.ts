/*
 * Mounts the ranking page in a test navigator and checks its rows, the user's own row, the
 * switching of tabs and the link to the rules. Which ranking was loaded, and how often, is read
 * from the shared request log. The helper opened returns only once 30 rows are drawn, so the first
 * ranking's request is already in that log when a test begins to act.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CircleManageNeedRefresh, EventBusUtil } from '@/core/events'
import { RouterUtil } from '@/core/route'
import { ok } from '../../../../dev/fixtures/envelope'
import { mountNavigator, openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { BASE, growthServer } from '../test_support'
import GradeRankingPage from './view.vue'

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
 * Reduces each ranking request to its last path segment, in the order sent:
 * integralCenter/queryRanking/2 becomes '2'.
 */
const rankingAsks = () => requests.filter((r) => r.path.startsWith('integralCenter/queryRanking/')).map((r) => r.path.split('/').at(-1))

async function opened() {
  const stack = testNavigator(
    [['/growth', stubPage('growth')], [RouterUtil.gradeRankingPageRoute, GradeRankingPage], [RouterUtil.commonWebviewPage, stubPage('web')]],
    '/growth',
    { name: RouterUtil.gradeRankingPageRoute },
  )
  wrapper = await mountNavigator(stack.navigator)
  await vi.waitFor(() => expect(wrapper!.findAll('[data-test="row"]')).toHaveLength(30))
  return stack
}

describe('GradeRankingPage', () => {
  it('medals for 1 to 3, digits from 4, the own row at the bottom with "我"', async () => {
    await opened()
    const rows = wrapper!.findAll('[data-test="row"]')
    expect(rows.slice(0, 3).every((r) => r.find('[data-test="medal"]').exists())).toBe(true)
    // Rows count from 0, so index 3 is the fourth place, the first one without a medal.
    expect(rows[3].get('[data-test="rank"]').text()).toBe('4')
    const self = wrapper!.get('[data-test="self"]')
    expect(self.get('[data-test="rank"]').text()).toBe('12')
    expect(self.text()).toContain('我')
    expect(wrapper!.text()).toContain('总排行榜')
    expect(wrapper!.text()).toContain('月活跃榜')
  })

  it('an empty ranking shows "暂无数据" and an own row of 0 and V0', async () => {
    // The answer carries no selfRanking, so the own row has to fall back to 0 points, grade V0 and
    // an empty rank.
    server.use(http.get(`${BASE}integralCenter/queryRanking/:status`, () => ok({ rankingList: [] })))
    // Mounted by hand, since opened would wait for 30 rows that never come.
    const stack = testNavigator([['/growth', stubPage('growth')], ['/rank', GradeRankingPage]], '/growth', { name: '/rank' })
    wrapper = await mountNavigator(stack.navigator)
    await vi.waitFor(() => expect(wrapper!.text()).toContain('暂无数据'))
    const self = wrapper!.get('[data-test="self"]')
    // the texts go through the word breaker, which puts zero-width spaces between characters
    const shown = ['integral', 'grade', 'rank'].map((key) => self.get(`[data-test="${key}"]`).text().replaceAll('\u200b', ''))
    expect(shown).toEqual(['0', 'V0', ''])
  })

  it('a tab shown again asks again; the host refresh reloads the tab on show', async () => {
    await opened()
    const tabs = wrapper!.findAll('.van-tab')
    await tabs[1].trigger('click')
    await flushPromises()
    await tabs[0].trigger('click')
    await flushPromises()
    // Going from the first tab to the second and back gives 1, 2, 1: returning loads afresh
    // instead of reusing the earlier rows.
    await vi.waitFor(() => expect(rankingAsks()).toEqual(['1', '2', '1']))
    EventBusUtil.getInstance().fire(new CircleManageNeedRefresh())
    // Exactly one more '1' is expected; a hidden tab that also listened to the event would add a
    // '2'.
    await vi.waitFor(() => expect(rankingAsks()).toEqual(['1', '2', '1', '1']))
  })

  it('the tab left is taken down after the new tab has painted, and a host refresh meanwhile reloads only the shown tab', async () => {
    await opened()
    // Counts the rows of the first tab alone, as both tabs can be in the page at the same time
    // during the switch.
    const leftRows = () => wrapper!.findAll('[data-tab="0"] [data-test="row"]')
    await wrapper!.findAll('.van-tab')[1].trigger('click')
    // Fired before anything is flushed, while the tab just left is still mounted. If that tab also
    // reacted, a second '1' would appear in the log; the expected 1, 2, 2 shows the shown tab
    // loading once for the switch and once for the event.
    EventBusUtil.getInstance().fire(new CircleManageNeedRefresh())
    await flushPromises()
    expect(leftRows()).toHaveLength(30)
    // The 30 old rows are still there after the flush above and go a little later, so this has to
    // poll.
    await vi.waitFor(() => expect(leftRows()).toHaveLength(0))
    await vi.waitFor(() => expect(wrapper!.findAll('[data-tab="1"] [data-test="row"]')).toHaveLength(30))
    expect(rankingAsks()).toEqual(['1', '2', '2'])
  })

  it('"奖励规则" opens the rules page of the shared pages', async () => {
    const { navigator } = await opened()
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(null)
    await wrapper!.get('[data-test="rules"]').trigger('click')
    // Only the end of the address is matched, which keeps the test independent of the base in
    // front of it.
    expect(push).toHaveBeenCalledWith(RouterUtil.commonWebviewPage, { title: '奖励规则', url: expect.stringMatching(/\/protocol\/rewardRules$/) })
  })
})
