/*
 * Drives a browser page through the club's screens and checks both what is drawn and what leaves
 * the page: requests in the fixture back end's log and messages sent to the host. A test begins
 * with handOver, which passes a user and a route, and taps its way on from there. beforeEach has
 * to come first, because it ties the fixture session to the browser context and starts collecting
 * errors before anything loads. Answers that a test fulfils through page.route stay inside the
 * browser, so they are missing from the log that apiCalls reads. After a test, any collected error
 * fails it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE_MEDIA_FOLDER, FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'

// The members' club of the production bundle, opened by an Android host against the fixture back
// end: the frame and its home, the mall's pages, the goods list by category, a goods detail with its
// goods option sheet, and the page for users who are not members.

const MAIN = '/vltMainPage&scheme{}'

interface ApiCall {
  method: string
  path: string
  body: string
}

/**
 * Reduces the log to the calls worth asserting, in log order. The prefix, leading slashes and the
 * query are cut, so a logged /user/info behind the prefix becomes user/info. Preflight OPTIONS
 * requests and media files are dropped, since they would upset the exact lists the tests compare.
 */
async function apiCalls(backend: FixtureSession): Promise<ApiCall[]> {
  return (await backend.log())
    .map((entry) => {
      // The base only lets URL parse a path without a host; nothing is requested from it.
      const url = new URL(entry.path, 'http://fixture.invalid')
      return { method: entry.method, path: url.pathname.slice(FIXTURE_PREFIX.length).replace(/^\/+/, ''), body: entry.body }
    })
    .filter((call) => call.method !== 'OPTIONS' && !call.path.startsWith(FIXTURE_MEDIA_FOLDER))
}

const pathsOf = async (backend: FixtureSession, prefix: string) => (await apiCalls(backend)).filter((c) => c.path.startsWith(prefix)).map((c) => c.path)

/**
 * Returns the array at once and goes on filling it as events come in, so it must be called before
 * the page is opened and read at the end.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    // the resource failures the tests ask for, and the favicon
    if (msg.type() !== 'error' || msg.text().startsWith('Failed to load resource')) return
    errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return errors
}

/**
 * The route is a page name, then &scheme and a JSON object with the page's arguments. The promise
 * resolves when the host call has been answered, which says nothing about what is drawn yet, so
 * callers go on with assertions that wait.
 */
async function handOver(page: Page, origin: string, route: string, user: Record<string, unknown> = fixtureUser(origin)): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(user), pageRouteName: route })
  expect(reply.error).toBeUndefined()
}

/** The page on top of the stack. */
const top = (page: Page) => page.locator('.q-nav-page').last()
/**
 * Indexes as the tests use them: 0 is 精选, 1 is 我能兑换 and 2 is 为你推荐.
 */
const mallPage = (page: Page, index: number) => page.locator(`.vlt-mall__page[data-page="${index}"]`)
const mallItem = (page: Page, label: string) => page.locator('.vlt-mall__item', { hasText: label })

/** Drags a finger up over the end of a list so that it loads its next page. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  // the loading overlay of the last load has gone and the footer is back at rest
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // toBeHidden passes at once when no overlay exists, so this pause is what gives the footer time
  // to settle.
  await page.waitForTimeout(300)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  // Starts 40 px above the lower edge, to stay inside the list. With the edge at 700 the finger
  // goes down at 660 and, after twelve steps of 12 px, ends at 516.
  const y = box.y + box.height - 40
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium; a mouse
  // drag would not fire touch handlers.
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 12 }] })
    await page.waitForTimeout(200)
    // touchEnd must carry an empty list, because no point is down any more.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

test.describe('members\' club, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
  })

  test.afterEach(() => {
    expect(errors).toEqual([])
  })

  test('the home shows the member and the balance; the gift card lands on "为你推荐", also from the mall tab', async ({ page }) => {
    await handOver(page, origin, MAIN)
    await expect(page.locator('.vlt-home__nick')).toHaveText('林小雨')
    await expect(page.locator('.vlt-home__beans')).toHaveText('1260青豆')
    await expect(page.locator('.vlt-main__item')).toHaveText(['首页', '商城', '活动'])

    await page.locator('.vlt-home__entry--gift').click()
    await expect(page.locator('.vlt-main__item').nth(1)).toHaveAttribute('aria-selected', 'true')
    await expect(mallItem(page, '为你推荐')).toHaveClass(/vlt-mall__item--selected/)
    // An item scrolled off screen still counts as visible, so it takes the viewport check to prove
    // that the mall moved to this page.
    await expect(mallPage(page, 2).locator('.vlt-goods-item').first()).toBeInViewport()
    await expect(mallPage(page, 2).locator('.vlt-goods-item__name').first()).toHaveText('云南普洱茶饼 357g 1号')

    // back to "精选" in the mall, home again, and the card once more
    await mallItem(page, '精选').click()
    await expect(mallPage(page, 0).locator('.vlt-choice__name').first()).toBeInViewport()
    await page.locator('.vlt-main__item').nth(0).click()
    // The mall was left on page 0, so landing on page 2 again shows that the card sets the page on
    // a later tap too, not just when the mall is first shown.
    await page.locator('.vlt-home__entry--gift').click()
    await expect(mallPage(page, 2).locator('.vlt-goods-item').first()).toBeInViewport()

    await page.locator('.vlt-main__item').nth(0).click()
    await page.locator('.vlt-home__back').click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
    // the home tab loaded its user once however often it was shown
    expect((await apiCalls(backend)).filter((c) => c.path === 'user/info')).toHaveLength(1)
  })

  test('"我能兑换" pages by ten; a failed page is asked again, an empty page says "无更多数据"', async ({ page }) => {
    await handOver(page, origin, MAIN)
    await page.locator('.vlt-main__item').nth(1).click()
    await mallItem(page, '我能兑换').click()
    const list = mallPage(page, 1).locator('.refresh-list')
    await expect(list.locator('.vlt-goods-item')).toHaveCount(10)

    let failNext = true
    // Catches page 2 alone; page 1 is already loaded. The first request gets a 502 and later ones
    // continue to the back end.
    await page.route('**/vltIndex/canBuy/2/10', (route) => {
      if (!failNext) return route.continue()
      failNext = false
      return route.fulfill({ status: 502, contentType: 'text/plain', body: 'bad gateway' })
    })
    await pullUp(page, list)
    // The log still holds page 1 alone, because the 502 was answered in the browser and did not
    // reach the back end.
    await expect.poll(() => pathsOf(backend, 'vltIndex/canBuy')).toEqual(['vltIndex/canBuy/1/10'])
    await expect(list.locator('.vlt-goods-item')).toHaveCount(10)

    // The failed load did not use up the page number: this pull asks page 2 again and brings the
    // count to 20.
    await pullUp(page, list)
    await expect(list.locator('.vlt-goods-item')).toHaveCount(20)
    await pullUp(page, list)
    await expect(list.locator('.vlt-goods-item')).toHaveCount(23)

    // Page 3 held only 3 of 10 items (20 + 3 = 23), yet the list still asks page 4; it is the
    // empty answer that brings the notice.
    await pullUp(page, list)
    await expect(page.getByText('无更多数据')).toBeVisible()
    await expect(list.locator('.vlt-goods-item')).toHaveCount(23)
    await expect
      .poll(() => pathsOf(backend, 'vltIndex/canBuy'))
      .toEqual(['vltIndex/canBuy/1/10', 'vltIndex/canBuy/2/10', 'vltIndex/canBuy/3/10', 'vltIndex/canBuy/4/10'])
  })

  test('"查看全部": the price taps and the sales tap ask the sorted pages; the menu switches category', async ({ page }) => {
    await handOver(page, origin, MAIN)
    await page.locator('.vlt-main__item').nth(1).click()
    await mallPage(page, 0).locator('.vlt-choice__all').first().click()
    const list = top(page)
    await expect(list.locator('.vlt-goods-list__category')).toHaveText('数码好物')
    await expect(list.locator('.vlt-goods-item')).toHaveCount(10)

    const price = list.locator('.vlt-goods-list__sort--price')
    // Opening the list made the first call, so tap i brings the total to i + 2. Waiting for each
    // total before the next tap keeps the order of the bodies fixed.
    for (let i = 0; i < 3; i++) {
      await price.click()
      await expect.poll(async () => (await apiCalls(backend)).filter((c) => c.path === 'vltIndex/categoryProducts').length).toBe(i + 2)
    }
    await list.locator('.vlt-goods-list__sort--sales').click()
    await expect.poll(async () => (await apiCalls(backend)).filter((c) => c.path === 'vltIndex/categoryProducts').length).toBe(5)
    const bodies = (await apiCalls(backend)).filter((c) => c.path === 'vltIndex/categoryProducts').map((c) => JSON.parse(c.body))
    // The list opens unsorted; the price taps then alternate 0, 1, 0, and the sales tap replaces
    // price instead of adding to it. Each change of sort starts from page 1.
    expect(bodies).toEqual([
      { pageNum: 1, pageSize: 10, paramObject: { categoryId: 'vc01' } },
      { pageNum: 1, pageSize: 10, paramObject: { categoryId: 'vc01', price: 0 } },
      { pageNum: 1, pageSize: 10, paramObject: { categoryId: 'vc01', price: 1 } },
      { pageNum: 1, pageSize: 10, paramObject: { categoryId: 'vc01', price: 0 } },
      { pageNum: 1, pageSize: 10, paramObject: { categoryId: 'vc01', sales: 1 } },
    ])
    await expect(list.locator('.vlt-goods-list__sort--sales')).toHaveClass(/vlt-goods-list__sort--on/)
    await expect(price).not.toHaveClass(/vlt-goods-list__sort--on/)

    await list.locator('.vlt-goods-list__selector').click()
    await page.locator('.vlt-goods-list__entry', { hasText: '居家生活' }).click()
    await expect(list.locator('.vlt-goods-list__category')).toHaveText('居家生活')
    await expect(list.locator('.vlt-goods-item__name', { hasText: '304不锈钢' })).toHaveCount(0)
    await expect(list.locator('.vlt-goods-item__name', { hasText: '北欧简约陶瓷马克杯' })).toHaveCount(1)
    const last = (await apiCalls(backend)).filter((c) => c.path === 'vltIndex/categoryProducts').at(-1)!
    // The chosen sort survives the change of category, while paging starts again at 1.
    expect(JSON.parse(last.body)).toEqual({ pageNum: 1, pageSize: 10, paramObject: { categoryId: 'vc02', sales: 1 } })
  })

  test('a goods detail: the description\'s frame reports its height, the page scrolls to its end', async ({ page }) => {
    await handOver(page, origin, '/vltGoodsDetailPage&scheme{"goodsId":"vg1001"}')
    await expect(page.locator('.vlt-goods-title')).toHaveText('304不锈钢真空保温杯 500ml')
    await expect(page.locator('.vlt-detail__price')).toHaveText('600青豆')
    const box = page.locator('.vlt-detail__frame-box')
    // the pictures and the table and a 2000 px picture
    await expect.poll(async () => (await box.boundingBox())?.height ?? 0).toBeGreaterThan(2300)
    const frame = page.frameLocator('.vlt-detail__frame-box iframe')
    await expect(frame.locator('#description-end')).toHaveText('— 商品详情到底了 —')
    // Scrolls the outer page, not the frame. That is enough to reach the end mark because the
    // frame is as tall as its content.
    await page.locator('.vlt-detail__scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(frame.locator('#description-end')).toBeInViewport()
    const frameBox = (await page.locator('.vlt-detail__frame-box iframe').boundingBox())!
    expect(Math.abs(frameBox.height - (await box.boundingBox())!.height)).toBeLessThan(2)
    // Without allow-same-origin the frame has an opaque origin, so the page cannot measure the
    // document inside and depends on the height the frame reports.
    await expect(page.locator('.vlt-detail__frame-box iframe')).toHaveAttribute('sandbox', 'allow-scripts')

    await page.locator('.app-bar__back').click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
  })

  test('the balance against the price: equal opens the sheet and the confirm order; one short asks for beans', async ({ page }) => {
    await handOver(page, origin, '/vltGoodsDetailPage&scheme{"goodsId":"vg1002"}')
    await expect(page.locator('.vlt-detail__price')).toHaveText('1,260青豆')
    await expect(page.locator('.vlt-detail__button')).toHaveText('立即兑换')
    await page.locator('.vlt-detail__button').click()
    const sheet = page.locator('.vlt-specs')
    await expect(sheet.locator('.vlt-specs__total')).toHaveText('1,260青豆')

    // one more: 2520 against 1260
    await sheet.locator('.vlt-specs__plus').click()
    await sheet.locator('.vlt-specs__confirm').click()
    const dialog = page.locator('.q-nav-modal--dialog')
    await expect(dialog).toContainText('青豆不足，请前往任务中心获取青豆')
    // exact is needed because the dialog's message also ends in 获取青豆, and a substring match would
    // find both.
    await dialog.getByText('获取青豆', { exact: true }).click()
    await expect.poll(async () => (await sentToHost(page, 'mallHomeJumpToGreenBeanPage')).length).toBe(1)
    await expect(sheet.locator('.vlt-specs__quantity')).toHaveText('2')

    // back to one: exactly the balance
    await sheet.locator('.vlt-specs__minus').click()
    await sheet.locator('.vlt-specs__confirm').click()
    await expect(sheet).toHaveCount(0)
    // Still the one message from before: 1260 against 1260 counts as enough.
    expect(await sentToHost(page, 'mallHomeJumpToGreenBeanPage')).toHaveLength(1)
    await expect(top(page).locator('.vlt-confirm__product')).toHaveText('降噪蓝牙耳机 Pro 主动降噪 长续航')
  })

  test('an item above the balance reads "青豆不足" and its tap does nothing', async ({ page }) => {
    await handOver(page, origin, '/vltGoodsDetailPage&scheme{"goodsId":"vg1003"}')
    await expect(page.locator('.vlt-detail__price')).toHaveText('2,000青豆')
    await expect(page.locator('.vlt-detail__button')).toHaveText('青豆不足')
    // marked disabled, tapped all the same
    await page.locator('.vlt-detail__button').click({ force: true })
    await expect(page.locator('.vlt-specs')).toHaveCount(0)
  })

  test('one bean short on the detail reads "青豆不足" and opens no sheet', async ({ page }) => {
    const body = JSON.stringify({ code: 200, data: { beansNumber: 1259 }, message: 'success' })
    // Set before handOver, so that the page's first request for the balance already gets this
    // answer.
    await page.route('**/user/info', (route) => route.fulfill({ status: 200, contentType: 'application/json', body }))
    await handOver(page, origin, '/vltGoodsDetailPage&scheme{"goodsId":"vg1002"}')
    await expect(page.locator('.vlt-detail__price')).toHaveText('1,260青豆')
    await expect(page.locator('.vlt-detail__button')).toHaveText('青豆不足')
    await page.locator('.vlt-detail__button').click({ force: true })
    await expect(page.locator('.vlt-specs')).toHaveCount(0)
  })

  test('a failed "/user/info" is no shortage: "立即兑换" asks for the balance again and opens no sheet while it fails', async ({ page }) => {
    // Counted in the handler, since fulfilled requests do not show in the back end's log.
    let asked = 0
    await page.route('**/user/info', (route) => {
      asked++
      return route.fulfill({ status: 502, contentType: 'text/plain', body: 'bad gateway' })
    })
    await handOver(page, origin, '/vltGoodsDetailPage&scheme{"goodsId":"vg1002"}')
    await expect(page.locator('.vlt-detail__price')).toHaveText('1,260青豆')
    // An unknown balance is not read as zero, which would show 青豆不足 here.
    await expect(page.locator('.vlt-detail__button')).toHaveText('立即兑换')
    await expect.poll(() => asked).toBe(1)
    await page.locator('.vlt-detail__button').click()
    // The tap itself asks again; with the balance still unknown there is nothing to compare the
    // price with, so no sheet opens.
    await expect.poll(() => asked).toBe(2)
    await expect(page.locator('.vlt-specs')).toHaveCount(0)
  })

  test('a user who is not a member sees the invitation notice and goes back to the host', async ({ page }) => {
    const other = { ...fixtureUser(origin), accountId: '1024860372', nickName: '陈思远', token: 'fixture-second-user' }
    await handOver(page, origin, '/vlt_no_member_page&scheme{}', other)
    await expect(page.locator('.vlt-no-member__nick')).toHaveText('陈思远')
    await expect(page.locator('.vlt-no-member__status')).toHaveText('您还不是会员')
    await expect(page.locator('.vlt-no-member__notice')).toHaveText('Veltro会员中心为邀请制如果达到条件我们会主动联系您')
    await page.locator('.vlt-no-member__back').click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
    // The nickname comes from the user handed over; neither club nor user data is requested for a
    // non-member.
    expect((await apiCalls(backend)).filter((c) => c.path.startsWith('vlt') || c.path.startsWith('user'))).toEqual([])
  })
})
