/*
 * Runs the same two rewards scenarios once per host, since title and success text differ between
 * Android and iOS while requests and rows do not. `openRewards` loads the module as the given host
 * and hands over the user with the route; the tests then read the rows and compare the logged
 * bodies with `rewardBody`. Session, origin and error list are renewed before each test, and any
 * collected error fails it afterwards.
 */
import { expect, test, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, IOS_USER_AGENT, callHost, fixtureSession, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'
import { fixtureUser } from '../../dev/fixtures/records'
import { apiCalls, bodiesTo, collectErrors, pullUp } from './mine_support'

// The rewards page of the production bundle, opened by the host as Android and as iOS, against
// the fixture back end: the tab "type" table, the request types, the texts per platform and what
// a row opens.

const USER = '1024860371'

const top = (page: Page) => page.locator('.q-nav-page').last()
const activeTab = (page: Page) => page.locator('.van-tab--active')
/**
 * `type` is a string here and counts the other way round from the route: route type 1 opens the
 * bean tab, which asks for "2", and the cash tab asks for "1".
 */
const rewardBody = (pageNum: number, type: string) => ({ pageNum, pageSize: 10, paramObject: { accountId: USER, type } })

async function openRewards(page: Page, origin: string, host: 'android' | 'ios', map: string): Promise<void> {
  await openModule(page, host)
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: `/my_rewardpage&scheme${map}` })
  // An error in the host call's reply stops the test here, at its cause, instead of later at a row
  // that never appears.
  expect(reply.error).toBeUndefined()
}

// `as const` keeps the host names as literals, which `openRewards` needs for its `'android' |
// 'ios'` parameter.
for (const [host, userAgent, title, done] of [
  ['android', ANDROID_USER_AGENT, '我的打赏', '打赏成功'],
  ['ios', IOS_USER_AGENT, '我的鼓励', '鼓励成功'],
] as const) {
  test.describe(`rewards, ${host} host`, () => {
    test.use({ userAgent, hasTouch: true })
    let backend: FixtureSession
    let origin: string
    let errors: string[]

    test.beforeEach(async ({ page, context, baseURL }) => {
      origin = new URL(baseURL!).origin
      backend = await fixtureSession(context, origin)
      errors = collectErrors(page)
    })

    test.afterEach(() => expect(errors).toEqual([]))

    test('bean tab: texts, page 1 asked for type "2", a row opens its article', async ({ page }) => {
      await openRewards(page, origin, host, '{"type":1}')
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title)
      await expect(activeTab(page)).toHaveText('青豆打赏')
      const rows = page.locator('.reward-item')
      await expect(rows).toHaveCount(3)
      const row = rows.filter({ hasText: '一文看懂年终奖个税计算' })
      await expect(row.locator('.reward-item__amount')).toHaveText('12.5豆')
      await expect(row.locator('.reward-item__done')).toHaveText(done)
      // A bean amount carries its unit as text ("12.5豆") and no picture; in the cash tab the
      // amount line has one image and a bare number.
      await expect(row.locator('.reward-item__amount-line img')).toHaveCount(0)
      await expect(rows.filter({ hasText: '写给新晋管理者的一封信' }).locator('.reward-item__amount')).toHaveText('')
      const bodies = await bodiesTo(backend, '/dashang/list')
      expect(bodies.length).toBeGreaterThan(0)
      // Bodies are compared as text, so repeats collapse into one entry and the order of the keys
      // counts as well.
      expect(new Set(bodies.map((b) => JSON.stringify(b)))).toEqual(new Set([JSON.stringify(rewardBody(1, '2'))]))
      // the row opens its article; the fixtures hold no such article, so the detail says so and closes
      await row.click()
      await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText('文章详情')
      await expect(page.getByText('内容已删除')).toBeVisible()
      await page.getByRole('button', { name: '确定' }).click()
      // Closing the article leads back to the same three rows, so the list survived beneath it.
      await expect(rows).toHaveCount(3)
    })

    test('cash tab: type "1", amounts, paging, a row opens its order', async ({ page }) => {
      // A type outside the table falls back to the cash tab.
      await openRewards(page, origin, host, '{"type":-1}')
      await expect(activeTab(page)).toHaveText('现金打赏')
      const rows = page.locator('.reward-item')
      await expect(rows).toHaveCount(10)
      const three = rows.filter({ hasText: '新手 HR 的第一份招聘计划' })
      await expect(three.locator('.reward-item__amount')).toHaveText('3.0')
      await expect(three.locator('.reward-item__amount-line img')).toHaveCount(1)
      await expect(rows.filter({ hasText: '职场沟通中的倾听技巧' }).locator('.reward-item__amount')).toHaveText('6.6')
      await expect(rows.filter({ hasText: 'Excel 数据透视表入门' }).locator('.reward-item__amount')).toHaveText('20.0')
      await pullUp(page, page.locator('.refresh-list'))
      await expect(rows).toHaveCount(12)
      // Page 1 filled its 10 rows and page 2 brings 2 more, which makes 12; the last logged body
      // must then be the one for page 2.
      expect((await bodiesTo(backend, '/dashang/list')).at(-1)).toEqual(rewardBody(2, '1'))
      await three.click()
      await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('订单详情')
      // The heading can show before the detail's request is logged, so the log is polled. The path
      // joins the row's order id and the id of what was rewarded.
      await expect.poll(async () => (await apiCalls(backend)).some((c) => c.path === '/order/orderInfo/ov2008/rc3001')).toBe(true)
    })
  })
}
