/*
 * Mounts the growth detail page on a test navigator and reads the rendered text. The value at the
 * top comes from the route argument, while the rows come from the mock server, so the tests set
 * the two apart.
 */
import { type VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../dev/fixtures/envelope'
import { mountNavigator, openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { BASE, growthServer } from '../test_support'
import GrowthDetailPage from './view.vue'

const { server } = growthServer()
serveDuringTests(server)
let wrapper: VueWrapper | null = null
beforeEach(async () => {
  await openFixturePreferences()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  server.resetHandlers()
  vi.restoreAllMocks()
})

/**
 * Puts the detail page on top of a stub page and hands it the argument as the growth value. The
 * wrapper is kept outside so that afterEach can unmount it.
 */
async function opened(argument: unknown) {
  const stack = testNavigator([['/growth', stubPage('growth')], ['/detail', GrowthDetailPage]], '/growth', { name: '/detail', arguments: argument })
  wrapper = await mountNavigator(stack.navigator)
}

describe('GrowthDetailPage', () => {
  it('shows the handed-over value and the changes with sign, time and total', async () => {
    server.use(
      http.get(`${BASE}integralCenter/queryCurrentUserIntegralDetail/:page/:size`, () =>
        ok({
          total: 3,
          records: [
            { integral: 5, originalTotalIntegral: 1350, description: '每日签到', createTime: new Date(2026, 11, 26, 8, 5, 9).getTime() },
            { integral: 0, originalTotalIntegral: 1345, description: '评论文章' },
            { integral: -20, description: '违规内容扣除' },
          ],
        }),
      ),
    )
    await opened(1350)
    // The rows appear only after the request is answered, so the test polls for them before
    // reading any text.
    await vi.waitFor(() => expect(wrapper!.findAll('[data-test="row"]')).toHaveLength(3))
    expect(wrapper!.get('[data-test="value"]').text()).toBe('1350')
    const rows = wrapper!.findAll('[data-test="row"]')
    // Only a gain gets a sign added: 5 becomes '+5', 0 stays bare and -20 has its own minus.
    expect(rows.map((r) => r.get('[data-test="change"]').text())).toEqual(['+5', '0', '-20'])
    // The fixture builds its date from local parts, where month 11 is December, so this text holds
    // in any time zone.
    expect(rows[0].text()).toContain('2026-12-26 08:05:09')
    expect(rows[0].get('[data-test="total"]').text()).toBe('成长值1350')
  })

  it('an empty first page shows "暂无数据" under the value', async () => {
    server.use(http.get(`${BASE}integralCenter/queryCurrentUserIntegralDetail/:page/:size`, () => ok({ total: 0, records: [] })))
    await opened(600)
    await vi.waitFor(() => expect(wrapper!.text()).toContain('暂无数据'))
    expect(wrapper!.get('[data-test="value"]').text()).toBe('600')
  })
})
