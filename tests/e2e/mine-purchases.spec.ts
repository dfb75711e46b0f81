/*
 * Drives the purchases page in a real browser and compares what it draws with what it asked the
 * fixture back end for. A test hands over a route as the host would, reads rows through locators,
 * then reads the back end's log through `getsTo` and `bodiesTo`, and the messages sent to the host
 * through `sentToHost`. The setup before a test renews the session, the origin and the error list,
 * which the helpers and the check after the test share. That check turns an unexpected console or
 * page error into a failure even when the assertions passed.
 */
import { expect, test, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, fixtureSession, type FixtureSession } from '../../dev/fixtures/host_driver'
import { MIXED_ORDER_ID } from '../../dev/fixtures/mine/purchases'
import { apiCalls, bodiesTo, collectErrors, handOver, pullUp, sentToHost } from './mine_support'

// The purchases page and the purchase detail of the production bundle, opened by an Android host,
// against the fixture back end: the tab "type" table, the video, live and course lists with their
// texts and requests, the course filter, the detail's two calls and what its lines open.

const USER = '1024860371'

/** The page on top of the stack: the pages beneath stay in the document. */
const top = (page: Page) => page.locator('.q-nav-page').last()
const activeTab = (page: Page) => page.locator('.van-tab--active')
const tabLink = (page: Page, title: string) => page.locator('.van-tab', { hasText: title })
/**
 * `:visible` matters: a loading toast that stays in the document but is hidden counts as gone, so
 * a count of 0 means that no overlay is showing.
 */
const overlay = (page: Page) => page.locator('.van-toast--loading:visible')
/**
 * The whole body of a course query, compared with `toEqual`, so an extra key fails the test as a
 * missing one does. The filter travels as `queryRange`: 0 with "全部", 2 after "系列课程" is picked.
 */
const courseBody = (pageNum: number, queryRange: number) => ({
  pageNum,
  pageSize: 8,
  paramObject: { accountId: USER, queryRange, queryType: 1 },
})
/**
 * Gives the GET paths in log order. Page number and page size are the last two segments, so
 * `/homePage/bought/live/1/8` is page 1 with 8 rows, and comparing the path checks the paging too.
 */
const getsTo = async (backend: FixtureSession, prefix: string) =>
  (await apiCalls(backend)).filter((c) => c.method === 'GET' && c.path.startsWith(prefix)).map((c) => c.path)

test.describe('purchases, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT, hasTouch: true })
  let backend: FixtureSession
  let origin: string
  let errors: string[]
  /** The browser's own line for an answer a test fails on purpose. */
  let failedOnPurpose = false

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    // The listeners have to be on the page before `handOver` loads the module, or errors raised
    // while it starts would be missed.
    errors = collectErrors(page)
    failedOnPurpose = false
  })

  // Only a test that set `failedOnPurpose` may have lines with "502" in its list. Any other error
  // still fails that test, and without the flag a 502 fails it as well.
  test.afterEach(() => expect(errors.filter((e) => !(failedOnPurpose && e.includes('502')))).toEqual([]))

  // Just the numbers 1 and 2 lead away from the courses. A number outside the table (3, -1), the
  // string "1" and a missing key all land on "课程", so the type is not converted from text.
  for (const [map, tab] of [
    ['{"type":0}', '课程'],
    ['{"type":1}', 'Zarn视频'],
    ['{"type":2}', '直播'],
    ['{"type":3}', '课程'],
    ['{"type":-1}', '课程'],
    ['{"type":"1"}', '课程'],
    ['{}', '课程'],
  ]) {
    test(`"type" of ${map} opens "${tab}"`, async ({ page }) => {
      await handOver(page, origin, `/my_buy_tabBarPage&scheme${map}`)
      await expect(page.getByRole('heading', { level: 1 })).toHaveText('我的购买')
      await expect(activeTab(page)).toHaveText(tab)
    })
  }

  test('videos and live: requests, length, badge and price texts; tabs load again', async ({ page }) => {
    await handOver(page, origin, '/my_buy_tabBarPage&scheme{"type":1}')
    const items = page.locator('.bought-item')
    await expect(items).toHaveCount(8)
    // A set drops repeats: this pins which page was asked for on opening, not how often. The lists
    // compared for the live tab below pin the number of requests too.
    expect(new Set(await getsTo(backend, '/homePage/bought/zarnVideo/'))).toEqual(new Set(['/homePage/bought/zarnVideo/1/8']))

    const ppt = items.filter({ hasText: '3 分钟学会 PPT 配色' })
    // The length has an hour part only when there is an hour: 59 seconds read "00:59", while 1 h 2
    // min 5 s read "01:02:05".
    await expect(ppt.locator('.bought-item__length')).toHaveText('00:59')
    await expect(ppt.locator('.bought-item__badge')).toHaveCount(1)
    await expect(ppt.locator('.price-line__amount')).toHaveText('9.9')
    const long = items.filter({ hasText: '一小时讲透个人所得税' })
    await expect(long.locator('.bought-item__length')).toHaveText('01:02:05')
    await expect(long.locator('.price-line__amount')).toHaveText('12.0')
    // A video without a price keeps its amount element but leaves it empty, where "0.0" would tell
    // the buyer it was free. Its length falls back to "00:00".
    const noPrice = items.filter({ hasText: 'Excel 快捷键合集' })
    await expect(noPrice.locator('.bought-item__length')).toHaveText('00:00')
    await expect(noPrice.locator('.price-line__amount')).toHaveText('')
    await expect(items.filter({ hasText: '面试官最想听到的自我介绍' }).locator('.bought-item__badge')).toHaveCount(0)
    await expect(items.locator('.price-line__done')).toHaveText(Array(8).fill('交易成功'))

    await pullUp(page, page.locator('.refresh-list'))
    await expect(items).toHaveCount(10)
    // The rows were counted first: once 8 have grown to 10, the second page has been answered, so
    // the log's last path can be read without polling.
    expect((await getsTo(backend, '/homePage/bought/zarnVideo/')).at(-1)).toBe('/homePage/bought/zarnVideo/2/8')

    await tabLink(page, '直播').click()
    // The locator is the one used for the videos, so an exact 4 also shows that none of the ten
    // video rows are left in the document.
    await expect(items).toHaveCount(4)
    await expect(items.first()).toContainText('个税汇算直播答疑')
    await expect(items.locator('.bought-item__length')).toHaveCount(0)
    expect(await getsTo(backend, '/homePage/bought/live/')).toEqual(['/homePage/bought/live/1/8'])

    await tabLink(page, '课程').click()
    await expect(page.locator('.course-item')).toHaveCount(8)
    await tabLink(page, '直播').click()
    await expect(items).toHaveCount(4)
    // Two equal entries: coming back to the tab asks for page 1 anew instead of showing the rows
    // loaded before.
    expect(await getsTo(backend, '/homePage/bought/live/')).toEqual(['/homePage/bought/live/1/8', '/homePage/bought/live/1/8'])

    // the host opened the page: back asks the host to close it
    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => sentToHost(page, 'backToViewController')).toEqual([{}])
  })

  test('courses: the filter requests, the price and expiry texts, and the detail with its tap table', async ({ page }) => {
    await handOver(page, origin, '/my_buy_tabBarPage&scheme{"type":0}')
    const items = page.locator('.course-item')
    await expect(items).toHaveCount(8)
    await expect(overlay(page)).toHaveCount(0)
    await expect(page.locator('.course-filter__title')).toHaveText('全部 ', { useInnerText: false })
    // Each logged query is checked instead of their number, so a repeated first request is
    // accepted as long as it asks for page 1 without a filter.
    for (const body of await bodiesTo(backend, '/column/commonCourseQuery')) expect(body).toEqual(courseBody(1, 0))

    const audio = items.filter({ hasText: '每天十分钟读懂财报' })
    await expect(audio.locator('.course-item__audio')).toHaveText('音频课')
    await expect(audio.locator('.course-item__chip')).toHaveText('系列')
    // The pattern fixes the date as far as 2028-01-0 and leaves the last digit and the clock open;
    // it is anchored at both ends, so no other text may stand around the date.
    await expect(audio.locator('.course-item__expiry')).toHaveText(/^过期时间:2028-01-0\d \d{2}:\d{2}:\d{2}$/)
    await expect(audio.locator('.price-line__amount')).toHaveText('12.5')
    // Once a course has expired, this sentence takes the place of the date. A course without an
    // expiry has no such element at all, as `noCover` shows below.
    await expect(items.filter({ hasText: 'PMP 备考系列课' }).locator('.course-item__expiry')).toHaveText('课程已过期，请重新购买')
    const noCover = items.filter({ hasText: '结构化面试的五个问题' })
    await expect(noCover.locator('.course-item__veil')).toHaveCount(1)
    await expect(noCover.locator('.course-item__expiry')).toHaveCount(0)
    await expect(items.filter({ hasText: 'Excel 数据透视表入门' }).locator('.price-line__amount')).toHaveText('20.0')

    // filter by series courses, then the next page of that filter
    await page.locator('.van-dropdown-menu__item').click()
    await page.locator('.course-filter__entry', { hasText: '系列课程' }).click()
    await expect(page.locator('.course-filter__title')).toHaveText('系列课程')
    await expect(items).toHaveCount(6)
    await expect(items.locator('.course-item__chip')).toHaveText(Array(6).fill('系列'))
    // A new filter starts again at page 1; the page number reached under the old filter must not
    // carry over.
    expect((await bodiesTo(backend, '/column/commonCourseQuery')).at(-1)).toEqual(courseBody(1, 2))
    await expect(page.locator('.course-filter__entries')).toBeHidden()
    await expect(overlay(page)).toHaveCount(0)
    await pullUp(page, page.locator('.refresh-list'))
    // The second page adds no rows, so the count stays at 6 and cannot tell when the request went
    // out. That is why the log is polled here, before the rows are counted again.
    await expect.poll(async () => (await bodiesTo(backend, '/column/commonCourseQuery')).at(-1)).toEqual(courseBody(2, 2))
    await expect(items).toHaveCount(6)

    // the detail of the first course's order, whose lines cover every kind
    await backend.clearLog()
    await items.first().click()
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('订单详情')
    const lines = page.locator('.order-line')
    await expect(lines).toHaveCount(6)
    // The order matters: the order itself is asked for first, then its info with the id of the
    // course that was tapped, `c1001`.
    expect((await apiCalls(backend)).map((c) => `${c.method} ${c.path}`)).toEqual([
      `GET /order/${MIXED_ORDER_ID}`,
      `GET /order/orderInfo/${MIXED_ORDER_ID}/c1001`,
    ])
    await expect(page.locator('.order-detail__total')).toHaveText('12.50')
    await expect(page.locator('.order-detail__paid')).toHaveText('12.50')
    await expect(page.locator('.order-detail__fact')).toHaveText([
      /^订单编号\s*QV202612270001$/,
      /^创建时间\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
      /^付款方式\s*微信支付$/,
      /^付款时间\s*\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    ])
    // The locator spans all six lines, so two texts also mean that the other four lines carry no
    // chip.
    await expect(lines.locator('.order-line__chip')).toHaveText(['单次', '系列'])
    await expect(lines.nth(1).locator('.order-line__expiry')).toHaveText('课程已过期，请重新购买')
    await expect(overlay(page)).toHaveCount(0)

    // A line that opens a page over this one has to come last in the list: the lines below would
    // stay in the document but be covered, and later clicks could not reach them.
    for (const objType of ['1', '2', '5', '7', '3']) await page.locator(`.order-line[data-obj-type="${objType}"]`).click()
    // Two taps give two messages in the order of the clicks, told apart by `category`. A line that
    // wrongly asked for a course page would show up as a third entry.
    await expect.poll(() => sentToHost(page, 'enterCourseDetailPage')).toEqual([
      { id: 'c1001', category: 0 },
      { id: 'c1005', category: 1 },
    ])
    expect(await sentToHost(page, 'enterLiveDetailPage')).toEqual([{ id: 'l4001' }])
    // hot news opens nothing; the article opens its detail, which finds no such article and closes
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('文章详情')
    await expect(page.getByText('内容已删除')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('订单详情')
    // a short video opens its detail page over this one; back comes home to the detail
    await page.locator('.order-line[data-obj-type="15"]').click()
    // Only the change of page is checked, not the new page's title; the step is about leaving the
    // detail and coming back with the browser's own back.
    await expect(top(page).getByRole('heading', { level: 1 })).not.toHaveText('订单详情')
    await page.goBack()
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('订单详情')

    await top(page).getByRole('button', { name: '返回' }).click()
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveText('我的购买')
    // The list page stayed in the document under the detail, so the filter chosen before is still
    // set after two levels of going back.
    await expect(page.locator('.course-filter__title')).toHaveText('系列课程')
  })

  test('a failed first page of the courses closes the overlay and says so, never "暂无数据"; 重新加载 shows the courses', async ({ page }) => {
    // Set before the page loads, because the browser logs the failed answer as a console error
    // that the check after the test would otherwise report.
    failedOnPurpose = true
    // The route answers in place of the fixture back end for as long as it is set, so a repeated
    // first request fails too.
    await page.route('**/column/commonCourseQuery', (route) => route.fulfill({ status: 502, body: '' }))
    await handOver(page, origin, '/my_buy_tabBarPage&scheme{}')
    await expect(page.getByText('服务器错误')).toBeVisible()
    // Checked after the error text is visible: a count of 0 would also hold before the answer
    // came, and would then prove nothing.
    await expect(page.getByText('暂无数据')).toHaveCount(0)
    await expect(overlay(page)).toHaveCount(0)
    await expect(page.locator('.course-item')).toHaveCount(0)
    // The route has to go before the tap on "重新加载", or the second attempt would get the same 502.
    await page.unroute('**/column/commonCourseQuery')
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.course-item').first()).toBeVisible()
  })
})
