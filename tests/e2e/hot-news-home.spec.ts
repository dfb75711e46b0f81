/*
 * Drives the news home through its tabs, paging and pulls, and checks what is drawn against what
 * was requested. Before each test a new fixture session and a new error list are set up; the test
 * then hands over on the news route, acts on one tab's pane, and reads the request bodies back
 * from the session. The error list is shared with the closing check, so a failure staged here has
 * to be one that adds nothing to it.
 */
import { expect, test, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, fixtureSession, type FixtureSession } from '../../dev/fixtures/host_driver'
import { bodiesTo, collectErrors, handOver, pullDown, pullUp, sentToHost } from './mine_support'

// The news home of the production bundle, opened by an Android host: the click records of the
// tabs, paging, the empty pull, and opening an item.

const tab = (page: Page, label: string) => page.locator('.van-tab', { hasText: label })
const pane = (page: Page, type: string) => page.locator(`.hot-news-home__page[data-tab="${type}"]`)
/**
 * Scoped to the pane of one type, so rows of another tab that are still in the page do not change
 * the counts.
 */
const rows = (page: Page, type: string) => pane(page, type).locator('.hot-news-row')
const backOf = (page: Page, root: string) => page.locator(`${root} .app-bar__back`)
const list = (page: Page, type: string) => pane(page, type).locator('.refresh-list')

test.describe('news home, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT, hasTouch: true })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
  })

  test.afterEach(() => expect(errors).toEqual([]))

  test('click records only on a settled change, the text value, never on opening or on the selected tab', async ({ page }) => {
    await handOver(page, origin, '/hotNewsHomePage')
    await expect(page.getByText('资讯', { exact: true })).toBeVisible()
    await expect(rows(page, '1')).toHaveCount(10)
    await page.screenshot({ path: '/tmp/i25/home.png' })
    // Read only after ten rows are on screen. Straight after the hand-over an empty log would
    // prove nothing.
    expect(await bodiesTo(backend, '/hotnewsClickRecord')).toEqual([])

    await tab(page, '职场资讯').click()
    await expect(rows(page, '5')).toHaveCount(10)
    // This tap falls on the tab that is already selected. Three taps in all therefore give two
    // records, "5" and then "1".
    await tab(page, '职场资讯').click()
    await tab(page, '行业聚焦').click()
    await expect(tab(page, '行业聚焦')).toHaveClass(/van-tab--active/)
    await expect.poll(() => bodiesTo(backend, '/hotnewsClickRecord')).toHaveLength(2)
    expect(await bodiesTo(backend, '/hotnewsClickRecord')).toEqual([
      { accountId: '1024860371', deviceType: 1, newsType: '5' },
      { accountId: '1024860371', deviceType: 1, newsType: '1' },
    ])
    // a list already shown is kept: no second first page for "5"
    const firstPages = (await bodiesTo(backend, '/hotNews/list')).map((b) => JSON.stringify(b))
    // Searching the serialised body finds the type at whatever depth it sits. The pattern has no
    // space after the colon, as JSON.stringify writes it.
    expect(firstPages.filter((b) => b.includes('"type":"5"'))).toHaveLength(1)
  })

  test('a row shows its marks, date and views, and opens the detail; paging asks page after page', async ({ page }) => {
    await handOver(page, origin, '/hotNewsHomePage')
    const first = rows(page, '1').first()
    await expect(first.locator('.hot-news-row__title')).toHaveText('住建部发布《建筑工程施工许可管理办法》修订征求意见稿')
    await expect(first.locator('[data-mark="voice"]')).toBeVisible()
    await expect(rows(page, '1').nth(1).locator('[data-mark="recommend"]')).toHaveText('推荐')

    await pullUp(page, list(page, '1'))
    await expect(rows(page, '1')).toHaveCount(20)
    await pullUp(page, list(page, '1'))
    await expect(rows(page, '1')).toHaveCount(25)
    await pullUp(page, list(page, '1'))
    // Reduces the log to page number and size for one type, so that comparing the whole list also
    // catches a page that was skipped or asked for twice.
    const pagesOf = async (type: string) =>
      (await bodiesTo(backend, '/hotNews/list'))
        .map((b) => b as { pageNum: number; pageSize: number; paramObject: { type: string } })
        .filter((b) => b.paramObject.type === type)
        .map((b) => [b.pageNum, b.pageSize])
    // past the end the pages keep rising and nothing is appended
    await expect.poll(() => pagesOf('1')).toEqual([[1, 10], [2, 10], [3, 10], [4, 10]])
    await expect(rows(page, '1')).toHaveCount(25)

    await rows(page, '1').first().click()
    await expect(page.getByText('资讯详情')).toBeVisible()
    await backOf(page, '.hot-news-detail').click()
    await expect(rows(page, '1').first()).toBeVisible()
    // Going back from the detail stays inside the module, so the host has heard nothing yet. Going
    // back from the home is what reaches it.
    expect(await sentToHost(page, 'backToViewController')).toEqual([])
    await backOf(page, '.hot-news-home').click()
    await expect.poll(() => sentToHost(page, 'backToViewController')).toEqual([{}])
  })

  test('a failed first load says why, not "暂无数据", and a pull loads again', async ({ page }) => {
    // With `once` the rule is used up by the first load, so the later pull gets an ordinary
    // answer.
    await backend.fail({ path: '/hotNews/list', kind: 'envelope', code: 500, message: '服务繁忙', once: true })
    await handOver(page, origin, '/hotNewsHomePage')
    await expect.poll(async () => (await bodiesTo(backend, '/hotNews/list')).length).toBeGreaterThanOrEqual(1)
    await expect(pane(page, '1').getByRole('alert')).toContainText('服务繁忙')
    // Checked after the alert has appeared; before that, a page still loading would pass as well.
    await expect(pane(page, '1').getByText('暂无数据')).toHaveCount(0)
    await expect(rows(page, '1')).toHaveCount(0)
    await pullDown(page, list(page, '1'))
    await expect(rows(page, '1')).toHaveCount(10)
  })
})
