/*
 * Walks from the mall home into the catalogue, the featured, new and ranking lists and a goods
 * detail, and holds each screen against the requests behind it. The setup hands over the home and
 * waits for the user's balance before a test begins. Tests that count requests clear the back
 * end's log first, act, wait for the screen to change, and only then read the log; reading sooner
 * could miss a request. Pull gestures are sent as raw touch events over a DevTools session, which
 * Playwright offers only in Chromium.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { apiCalls, collectErrors, handOver, itemBodies, topPage } from './mall-support'

/** A finger drag over the element from its lower or upper edge, resting before it lifts. */
async function drag(page: Page, target: Locator, dy: number, from: 'bottom' | 'top' = 'bottom'): Promise<void> {
  // boundingBox() is null for an element that is not visible, so the target has to be on screen
  // before the drag.
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  // The start lies inside the element: with a box at y 100 and 600 high, 'bottom' starts at 660
  // and 'top' at 130.
  const y = from === 'bottom' ? box.y + box.height - 40 : box.y + 30
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    // The way is cut into 20 equal steps of about a frame each: dy -160 moves 8 px a step, dy 300
    // moves 15 px. A single jump would not look like a finger to code that follows the moves.
    for (let i = 1; i <= 20; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / 20 }] })
      await page.waitForTimeout(16)
    }
    // The finger holds still before it lifts, so the gesture ends as a held pull and not as a
    // flick with speed left in it.
    await page.waitForTimeout(200)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    // Detached even when a step throws, so a failed drag leaves no session open on the page.
    await cdp.detach()
  }
}

// The mall home handed over by an Android host, its catalogue with kept lists and filters, and the
// featured, new and ranking lists, against the fixture back end of the preview server.

test.describe('mall home and lists', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
    await handOver(page, origin, '/mall_homepage&scheme{}')
    // The balance arrives with the user's data, so a test starts with that answer on screen and
    // not on a half-filled home.
    await expect(page.locator('.mall-home__beans')).toHaveText('1260')
  })

  test('the home shows the user, banner, featured goods, entries and sections; only "青豆" and back call the host', async ({ page }) => {
    await expect(page.locator('.mall-home__nick')).toHaveText('林小雨')
    await expect(page.locator('.mall-home .banner-layout')).toBeVisible()
    // all five featured goods, each whole inside its row
    await expect(page.locator('.mall-home__featured-item')).toHaveCount(5)
    // Compares the right edges of the row and of its last item; the half pixel allows for
    // fractional layout.
    const rowRight = await page.locator('.mall-home__featured-row').evaluate((el) => el.getBoundingClientRect().right)
    const lastRight = await page.locator('.mall-home__featured-item').last().evaluate((el) => el.getBoundingClientRect().right)
    expect(lastRight).toBeLessThanOrEqual(rowRight + 0.5)
    await expect(page.locator('.mall-home__entry')).toHaveCount(2)
    await expect(page.locator('[data-section="bean"] .goods-card')).toHaveCount(6)
    await expect(page.locator('[data-section="cash"] .goods-card')).toHaveCount(6)
    await expect(page.locator('[data-section="cash"] .goods-card__unit').first()).toHaveText('元')

    // the key fetch of the hand-over aside
    const calls = (await apiCalls(backend)).filter((c) => c.path !== 'giveMeACupOfCoffee')
    // Sorted because the requests may be logged in any order. The list is compared whole, so a
    // fourth request or a doubled one fails as well.
    expect(calls.map((c) => `${c.method} ${c.path}${c.query}`).sort()).toEqual([
      'GET appSlideshow/list?moduleType=8',
      'GET user/info',
      'POST mall/index',
    ])

    // The nick is clicked before the label, and the single message counted afterwards belongs to
    // the label.
    await page.locator('.mall-home__nick').click()
    expect(await sentToHost(page, 'mallHomeJumpToGreenBeanPage')).toHaveLength(0)
    await page.locator('.mall-home__beans-label').click()
    await expect.poll(async () => (await sentToHost(page, 'mallHomeJumpToGreenBeanPage')).length).toBe(1)
    await page.locator('.mall-home .app-bar__back').click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
    expect(errors).toEqual([])
  })

  test('the catalogue asks once per list, keeps the lists while hidden, and sends the filter bodies', async ({ page }) => {
    // Drops the home's own requests, so the counts below belong to the catalogue alone.
    await backend.clearLog()
    await page.locator('[data-section="bean"] .mall-home__more').click()
    const catalogue = topPage(page)
    // The child selector keeps to the outer tab bar; the area tabs inside each type page are
    // .van-tab elements too.
    await expect(catalogue.locator('.mall-goods__types > .van-tabs__wrap .van-tab--active')).toHaveText('青豆兑换')
    const list = (type: number, area: string) => catalogue.locator(`.goods-list[data-type="${type}"][data-area="${area}"]`)
    await expect(list(1, 'area-digital').locator('.goods-card')).toHaveCount(10)

    const areaTab = (type: number, label: string) => catalogue.locator(`[data-type-page="${type}"] .area-tabs .van-tab`, { hasText: label })
    await areaTab(1, '食品饮料').click()
    await expect(list(1, 'area-food').locator('.goods-card')).toHaveCount(4)
    await catalogue.locator('.mall-goods__types > .van-tabs__wrap .van-tab', { hasText: '全部' }).click()
    await expect(list(0, 'area-digital').locator('.goods-card')).toHaveCount(10)
    await catalogue.locator('.mall-goods__types > .van-tabs__wrap .van-tab', { hasText: '青豆兑换' }).click()
    // Coming back to a type finds the area that was chosen there, not its first one.
    await expect(areaTab(1, '食品饮料')).toHaveClass(/van-tab--active/)
    await areaTab(1, '数码家电').click()
    await areaTab(1, '图书文创').click()
    await expect(list(1, 'area-books')).toContainText('暂无数据')
    await areaTab(1, '数码家电').click()
    await expect(list(1, 'area-digital').locator('.goods-card')).toHaveCount(10)
    // Seven views of lists but four requests: bean digital is shown three times and bean food
    // twice, and each asked only on its first showing. The empty books list costs one request like
    // the others.
    expect((await itemBodies(backend)).map((b) => `${b.type}/${b.areaId}/${b.pageNum}`)).toEqual([
      '1/area-digital/1',
      '1/area-food/1',
      '0/area-digital/1',
      '1/area-books/1',
    ])
    expect((await apiCalls(backend)).filter((c) => c.path === 'dict')).toHaveLength(1)

    // Emptied again so that the two filter requests stand alone in the log.
    await backend.clearLog()
    const digital = list(1, 'area-digital')
    await digital.locator('button[data-menu="sort"]').click()
    await page.locator('.filter-menu__row', { hasText: '青豆由低到高' }).click()
    await expect(digital.locator('button[data-menu="sort"]')).toHaveText('青豆由低到高')
    await digital.locator('button[data-menu="range"]').click()
    await page.locator('.filter-menu__row', { hasText: '101-1000' }).click()
    await expect(digital.locator('button[data-menu="range"]')).toHaveText('101-1000')
    // The cheapest goods of the range 101-1000 comes first, which shows that the sort still holds
    // after the range is added.
    await expect(digital.locator('.goods-card__figure').first()).toHaveText('120')
    const bodies = await itemBodies(backend)
    // Compared as text, so key order and value types count: type is a number while order and the
    // bean limits are strings. Each choice starts again at page 1, and the second request keeps
    // the order picked before it.
    expect(bodies.map((b) => JSON.stringify(b))).toEqual([
      '{"pageNum":1,"pageSize":10,"type":1,"areaId":"area-digital","order":"1"}',
      '{"pageNum":1,"pageSize":10,"type":1,"areaId":"area-digital","order":"1","beansStart":"101","beansEnd":"1000"}',
    ])
    expect(errors).toEqual([])
  })

  test('a pull-up asks for the next page and appends it; a pull-down on the home asks for its three parts again', async ({ page }) => {
    await page.locator('[data-section="cash"] .mall-home__more').click()
    const list = topPage(page).locator('.goods-list[data-type="2"][data-area="area-digital"]')
    await expect(list.locator('.goods-card')).toHaveCount(10)
    // Cleared once the first page is in, so the log below can hold only what the pull-up asks for.
    await backend.clearLog()
    const scroller = list.locator('.refresh-list')
    // The list has to stand at its end first; otherwise the upward drag would just scroll it.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await drag(page, scroller, -160)
    // Ten goods from the first page and one from the second: the new page is added to the old one
    // and does not replace it.
    await expect(list.locator('.goods-card')).toHaveCount(11)
    expect((await itemBodies(backend)).map((b) => b.pageNum)).toEqual([2])

    // the pull on the home starts on its header line
    await topPage(page).locator('.app-bar__back').click()
    // Waits until the catalogue has left the page stack, so that the drag lands on the home.
    await expect(page.locator('#app .q-nav-page')).toHaveCount(1)
    // Back at the top, so that the downward drag pulls the list instead of scrolling it.
    await page.locator('.mall-home .refresh-list').evaluate((el) => el.scrollTo(0, 0))
    await backend.clearLog()
    await drag(page, page.locator('.mall-home .refresh-list'), 300, 'top')
    // Exactly the three calls of the home's opening, without a new key fetch, since that path
    // would show in this list.
    await expect.poll(async () => (await apiCalls(backend)).map((c) => c.path).sort()).toEqual(['appSlideshow/list', 'mall/index', 'user/info'])
    // The reload fills the existing banner again and adds no second one.
    await expect(page.locator('.mall-home .banner-layout')).toHaveCount(1)

    expect(errors).toEqual([])
  })

  test('the featured, new and ranking lists, each asking once', async ({ page }) => {
    await backend.clearLog()
    await page.locator('.mall-home__featured .mall-home__more').click()
    await expect(topPage(page).locator('.app-bar__title')).toHaveText('精选推荐')
    await expect(topPage(page).locator('.goods-card')).toHaveCount(10)
    await topPage(page).locator('.app-bar__back').click()
    await page.locator('.mall-home__entry--news .mall-home__entry-texts').click()
    await expect(topPage(page).locator('.app-bar__title')).toHaveText('商城上新')
    await expect(topPage(page).locator('.goods-card')).toHaveCount(10)
    await topPage(page).locator('.app-bar__back').click()
    await page.locator('.mall-home__entry--hot .mall-home__entry-texts').click()
    const ranking = topPage(page)
    await expect(ranking.locator('.app-bar__title')).toHaveText('兑换榜单')
    // All twelve rows come from one request, and two of them carry no badge.
    await expect(ranking.locator('.swap-item')).toHaveCount(12)
    await expect(ranking.locator('.swap-item__badge')).toHaveCount(10)
    // The three lists differ in type and none sends an area. The ranking asks for 100 at once,
    // where the other two page by 10.
    expect((await itemBodies(backend)).map((b) => JSON.stringify(b))).toEqual([
      '{"pageNum":1,"pageSize":10,"type":3}',
      '{"pageNum":1,"pageSize":10,"type":4}',
      '{"pageNum":1,"pageSize":100,"type":5}',
    ])

    // nth counts from zero, so this is the second row; its goods is digital-01, whose detail
    // request is looked for below.
    await ranking.locator('.swap-item__grab').nth(1).click()
    await expect(topPage(page).locator('.goods-title')).toHaveText('便携充电宝 10000mAh')
    expect((await apiCalls(backend)).some((c) => c.path === 'mall/item/digital-01')).toBe(true)
    // the goods description's own script, once its frame is in, is refused by the frame's content policy
    expect(errors.filter((e) => !e.includes('Content Security Policy'))).toEqual([])
  })
})
