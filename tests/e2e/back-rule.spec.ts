/*
 * Opens overlays and first pages on a fixture host, goes back, and checks three records: the pages
 * in the DOM, the messages the host received and the back end's log. Two tables, one of overlays
 * and one of first pages, are turned into tests by loops, so a new case is a new entry. The
 * helpers wait for the module's own history entry before going back, since the outcome depends on
 * that entry being written. The Android tests share a back end and an error list set up afresh for
 * each test; the iOS ones set up their own session and expect a different closing message.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE_NEWS_IDS } from '../../dev/fixtures/hot-news'
import { FIXTURE_VIDEO_IDS } from '../../dev/fixtures/video/records'
import { fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, IOS_USER_AGENT, callHost, fixtureSession, hostMessages, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'

// One rule for the back on the production bundle: the system back (the WebView's history back)
// closes the top overlay and nothing else; on the host's first page, the back arrow and the system
// back both send the host one "backToViewController"; a page that closes under a finger passes no
// tap to the page beneath.

const top = (page: Page) => page.locator('#app .q-nav-page').last()
/**
 * Counts the pages present in the DOM, covered ones included, so it serves as the depth of the
 * stack. An open overlay adds nothing to it.
 */
const routeCount = (page: Page) => page.locator('#app .q-nav-page').count()

async function handOver(page: Page, origin: string, route: string, host: 'android' | 'ios' = 'android'): Promise<void> {
  await openModule(page, host)
  // The user travels as a JSON string inside the message, not as a nested object. A reply without
  // `error` is the precondition for the rest of a test, so a refused hand-over fails here and not
  // at some later locator.
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: route })
  expect(reply.error).toBeUndefined()
}

/** The system back, once the stack's history entries are written. */
async function systemBack(page: Page): Promise<void> {
  // An absent state or marker counts as index 0, so the wait goes on until an entry with index 1
  // or higher is current. Going back before that would step off an entry the module has not marked
  // yet, and the test would measure something else.
  await page.waitForFunction(() => ((history.state as { __quorvelRoute?: { index: number } } | null)?.__quorvelRoute?.index ?? 0) >= 1)
  await page.evaluate(() => history.back())
}

/**
 * Keeps both closing messages, whichever host is played. A message of the wrong kind, or one of
 * each, therefore shows up in the comparison instead of being filtered away.
 */
const hostCloses = async (page: Page) => (await hostMessages(page)).filter((m) => m.method === 'backToViewController' || m.method === 'dismissViewController')

/**
 * One row of the overlay table. The test runs `prepare`, hands over on `route`, calls `open`, and
 * expects the returned locator to become hidden while `page` is still visible on the top page.
 */
interface OverlayCase {
  name: string
  route: string
  /** Runs before the hand-over. */
  prepare?(page: Page): Promise<void>
  /** Opens the overlay; resolves with what shows it. */
  open(page: Page): Promise<ReturnType<Page['locator']>>
  /** Drawn on the page that must stay. */
  page: string
}

/**
 * The routes cover overlays on a first page and on pushed pages. The test reads the depth itself,
 * so an entry need not state it.
 */
const OVERLAYS: OverlayCase[] = [
  {
    name: 'the hot-news announcer menu (pop-over)',
    route: `/hotNewsDetailPage&scheme${JSON.stringify({ id: FIXTURE_NEWS_IDS.withReadings })}`,
    page: '.voice-bar',
    // The total time has to appear before the menu is opened, with up to 8 seconds allowed for it.
    async open(page) {
      await expect(page.locator('.voice-bar__total')).toHaveText('00:06', { timeout: 8000 })
      await page.locator('.voice-bar__announcer').click()
      return page.getByRole('menuitem', { name: '小宇' })
    },
  },
  {
    name: 'the short-video area sort menu (pop-over)',
    route: '/zarnvideo_homepage&scheme{}',
    page: '.zv-second',
    async open(page) {
      await page.locator('.van-tab', { hasText: '建筑设计' }).click()
      await page.locator('.zv-sort__button').click()
      return page.locator('.zv-sort__option', { hasText: '最多点赞' })
    },
  },
  {
    name: 'the club goods-list category menu on a pushed page (pop-over)',
    route: '/vltMainPage&scheme{}',
    page: '.vlt-goods-list',
    // The goods list is pushed over the main page, so the category button is looked up through
    // `top`, which resolves to the new page once it is there.
    async open(page) {
      await page.locator('.vlt-main__item').nth(1).click()
      await page.locator('.vlt-choice__all').first().click()
      await top(page).locator('.vlt-goods-list__category').click()
      return page.locator('.vlt-goods-list__entry').first()
    },
  },
  {
    name: 'the article area sort menu and its mask',
    route: '/articleHomeListPage&scheme{}',
    page: '.article-item',
    async open(page) {
      await top(page).getByRole('tab', { name: '建筑设计' }).click()
      await top(page).getByRole('button', { name: '最新发布' }).click()
      return top(page).getByRole('menuitem', { name: '最多评论' })
    },
  },
  {
    name: 'the purchases course filter (drop-down)',
    route: '/my_buy_tabBarPage&scheme{"type":0}',
    page: '.course-filter',
    async open(page) {
      await page.locator('.course-filter__title').click()
      return page.locator('.course-filter__entries')
    },
  },
  {
    name: 'the test records subject filter on a pushed page (drop-down)',
    route: '/examMainPage',
    page: '.records',
    async open(page) {
      await page.locator('.online-test-card__records').click()
      await page.locator('[data-test="filter-0"]').first().click()
      return page.locator('.records-page__conditions').first()
    },
  },
  {
    name: 'the address delete alert (only its buttons close it)',
    route: '/shippingAddressListPage',
    page: '[data-test="address-row"]',
    // The delete entry is tapped but the alert is not confirmed. If the back were taken for a
    // confirmation, a DELETE would appear in the log that the test reads afterwards.
    async open(page) {
      await page.locator('[data-test="manage"]').click()
      await page.locator('[data-test="address-row"]').first().getByText('删除').click()
      return page.getByText('是否确定删除该地址？')
    },
  },
  {
    name: 'the unfollow alert',
    route: '/fan_listPage&scheme{}',
    page: '.fans-item',
    async open(page) {
      await page.locator('.fans-item', { hasText: '陈思远' }).locator('.follow-button').click()
      return page.getByRole('dialog').filter({ hasText: '确定要取消关注吗?' })
    },
  },
  {
    name: 'the exam home\'s restart alert on the first page',
    route: '/examMainPage',
    page: '.challenge-card',
    async prepare(page) {
      // every question of the subject answered: the card offers "重新挑战"
      await page.route('**/app/examCategory/findCategoryStatistics', async (route) => {
        // Fetches the fixture's own reply and changes one number in it: 40 done of 100 becomes 100
        // of 100. Passing `response` on keeps the status and headers, and the other fields stay as
        // they were.
        const response = await route.fetch()
        const body = (await response.json()) as { data: Record<string, unknown> }
        body.data.categoryDoCount = body.data.categoryCount
        await route.fulfill({ response, json: body })
      })
    },
    async open(page) {
      await page.locator('.challenge-card__restart').click()
      return page.locator('.qv-alert').filter({ hasText: '答题进度重置提醒' })
    },
  },
  {
    name: 'the paid-video alert',
    route: `/zarnvideo_detailpage&scheme${JSON.stringify({ id: FIXTURE_VIDEO_IDS.paidLandscape })}`,
    page: '.zarn-detail__buy-btn',
    // The price comes with the video's details, so waiting for it makes sure the centre button is
    // tapped on a page that knows the video is paid.
    async open(page) {
      await expect(page.locator('.zarn-detail__price')).toHaveText('9.9')
      await page.locator('[data-test="center-button"]').click()
      return page.locator('.qv-alert').filter({ hasText: '此视频为付费视频' })
    },
  },
  {
    name: 'the draw result dialog (a tap outside leaves it open)',
    route: '/green_bean_turntable_page&scheme{}',
    page: '.turntable__label',
    // Waits for all twelve cards before the draw is started, so the tap meets a wheel that is
    // fully laid out.
    async open(page) {
      await expect(page.locator('.spinning-wheel__card')).toHaveCount(12)
      await page.locator('.turntable__label').click()
      return page.locator('.raffle-result')
    },
  },
  {
    name: 'the SMS slider on a pushed page',
    route: '/accountSettingPage',
    page: '[data-test="send"]',
    // Each `top` call resolves anew, so the three taps follow the stack as pages are pushed. The
    // slider is left unsolved, and no request with "verifycode" in its path may follow the back.
    async open(page) {
      await top(page).getByText('账户与安全').click()
      await top(page).locator('[data-test="mobile"]').click()
      await top(page).locator('[data-test="send"]').click()
      return page.locator('.slide-verify__handle')
    },
  },
]

test.describe('the back rule, Android host', () => {
  // The user agent and the host kind given to `handOver` are set separately and must name the same
  // platform; here the latter relies on its default, "android".
  test.use({ userAgent: ANDROID_USER_AGENT })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  // The page error listener is attached before any page is loaded, so errors during the hand-over
  // count too. A new array for each test keeps one test's errors out of the next.
  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = []
    page.on('pageerror', (error) => errors.push(error.message))
  })

  test.afterEach(() => expect(errors).toEqual([]))

  for (const overlay of OVERLAYS) {
    test(`system back closes ${overlay.name}; the page stays, the host hears nothing`, async ({ page }) => {
      await overlay.prepare?.(page)
      await handOver(page, origin, overlay.route)
      const shown = await overlay.open(page)
      await expect(shown).toBeVisible()
      // Taken with the overlay open, this is the depth that must still hold after the back: 1 on a
      // first page, 2 with one page pushed.
      const pages = await routeCount(page)
      // Drops the requests made on the way to the overlay, so the check further down sees what was
      // sent from here on.
      await backend.clearLog()

      await systemBack(page)
      await expect(shown).toBeHidden()
      // The overlay is hidden by now, but a page close or a host message set off by the same back
      // could come later. The pause lets it show before the depth and the messages are read.
      await page.waitForTimeout(400)
      expect(await routeCount(page)).toBe(pages)
      await expect(top(page).locator(overlay.page).first()).toBeVisible()
      expect(await hostCloses(page)).toEqual([])
      // nothing the overlay offered was done
      expect((await backend.log()).filter((e) => e.method === 'DELETE' || e.path.includes('verifycode') || e.path.includes('cancelConcern'))).toEqual([])

      // history is in step again: the next back is the page's own
      await page.waitForFunction((depth) => (history.state as { __quorvelRoute?: { index: number } } | null)?.__quorvelRoute?.index === depth, pages)
      // The wait above matched the history index to the depth, so with two pages the current entry
      // has index 2 and the overlay's entry is no longer in the way. A leftover entry would
      // swallow this back and the page would stay.
      await page.evaluate(() => history.back())
      // At depth 1 there is no page left to pop, so the host gets the message. At depth 2 the
      // count falls to 1.
      if (pages === 1) await expect.poll(async () => (await hostCloses(page)).length).toBe(1)
      else await expect.poll(() => routeCount(page)).toBe(pages - 1)
    })
  }

  test('the purchases course filter opens right under its header, one screen wide', async ({ page }) => {
    await handOver(page, origin, '/my_buy_tabBarPage&scheme{"type":0}')
    const header = page.locator('.course-filter .van-dropdown-menu__bar')
    await page.locator('.course-filter__title').click()
    const entries = page.locator('.course-filter__entries')
    await expect(entries).toBeVisible()
    // The menu is visible before it has finished opening, and a box measured in motion would give
    // a wrong position. The pause lets it settle.
    await page.waitForTimeout(300)
    const bar = (await header.boundingBox())!
    const box = (await entries.boundingBox())!
    // The top edge may differ from the header's lower edge by less than 2 px, which allows for
    // fractional layout. Left edge and width are compared exactly.
    expect(Math.abs(box.y - (bar.y + bar.height))).toBeLessThan(2)
    expect(box.x).toBe(0)
    expect(box.width).toBe(360)
  })

  // Test name, route, and a function that finds the back arrow. It has to be a function because
  // the table is built before any test has a page. `first()` is used where the selector may match
  // more than one arrow, since a click on several matches throws.
  const FIRST_PAGES: Array<[string, string, (page: Page) => ReturnType<Page['locator']>]> = [
    ['the club non-member page with "fromFlutter"', '/vlt_no_member_page&scheme{"fromFlutter":true}', (p) => p.locator('.vlt-no-member__back')],
    ['the club goods detail with "fromFlutter"', '/vltGoodsDetailPage&scheme{"goodsId":"vg1001","fromFlutter":true}', (p) => p.locator('.app-bar__back')],
    ['the account safety page with {"fromFlutter": false}', '/userAccountSafePage&scheme{"fromFlutter":false}', (p) => p.locator('.app-bar__back')],
    ['the password reset page with {"fromFlutter": false}', '/forgetPwdOfPhonePage&scheme{"fromFlutter":false}', (p) => p.locator('.app-bar__back')],
    ['the contact page with {"fromFlutter": false}', '/contact_customer_servicePage&scheme{"fromFlutter":false}', (p) => p.locator('.app-bar__back')],
    ['the password-changed page as the first page', '/updatePwdSuccessPage', (p) => p.locator('.app-bar__back')],
    ['"我的Zarn视频" with type "CreateTask"', '/createrMyZarnVideoPage&scheme{"index":0,"type":"CreateTask"}', (p) => p.locator('.app-bar__back').first()],
    ['"我的Zarn视频" with type "activityDetail"', '/createrMyZarnVideoPage&scheme{"index":0,"type":"activityDetail"}', (p) => p.locator('.app-bar__back').first()],
  ]

  // Both ways back run over the same table, so the arrow and the system back are held to the same
  // result on each route.
  for (const [name, route, arrow] of FIRST_PAGES) {
    for (const how of ['the back arrow', 'the system back'] as const) {
      test(`${name}: ${how} sends one "backToViewController"`, async ({ page }) => {
        await handOver(page, origin, route)
        // Needed for the system back as well: a visible arrow shows that the page has been drawn
        // before the history is touched.
        await expect(arrow(page)).toBeVisible()
        if (how === 'the back arrow') await arrow(page).click()
        else await systemBack(page)
        await expect.poll(() => hostCloses(page)).toEqual([expect.objectContaining({ method: 'backToViewController', arguments: {} })])
        // The poll passes as soon as one message is there and would miss a second one arriving a
        // moment later. Counting again after the pause proves there was just one.
        await page.waitForTimeout(300)
        expect(await hostCloses(page)).toHaveLength(1)
        // The module leaves its first page in place, as closing the view is up to the host.
        expect(await routeCount(page)).toBe(1)
      })
    }
  }

  test('a double tap on the companions sheet\'s "我要报名" signs up once and opens the success page', async ({ page }) => {
    await handOver(page, origin, '/vltMainPage&scheme{}')
    await page.locator('.vlt-main__item').nth(2).click()
    await page.locator('.vlt-activity .vlt-activity-card').first().click()
    await top(page).locator('.vlt-activity-detail__button').click()
    const join = page.locator('.vlt-person-count__join')
    await expect(join).toBeVisible()
    await page.waitForTimeout(350)
    // Two clicks in quick succession at the same spot. The second can arrive while the sheet is
    // closing or once the success page has opened, and it must neither sign up again nor act on
    // what lies beneath.
    await join.dblclick()
    await expect(top(page).locator('.vlt-joined-success__name')).toBeVisible()
    await page.waitForTimeout(500)
    await expect(page.locator('.vlt-person-count')).toHaveCount(0)
    // Filtering on POST leaves out a preflight OPTIONS request to the same path, which would
    // otherwise raise the count to 2.
    const applies = (await backend.log()).filter((e) => e.method === 'POST' && e.path.endsWith('/vlt/activity/apply'))
    expect(applies).toHaveLength(1)
  })
})

test.describe('the back rule, iOS host', () => {
  // Goes with the "ios" argument of the hand-over below. On this host the same back is reported as
  // "dismissViewController".
  test.use({ userAgent: IOS_USER_AGENT })

  for (const how of ['the back arrow', 'the system back'] as const) {
    test(`the password reset page with {"fromFlutter": false} as the first page: ${how} sends one "dismissViewController"`, async ({ page, context, baseURL }) => {
      const origin = new URL(baseURL!).origin
      await fixtureSession(context, origin)
      await handOver(page, origin, '/forgetPwdOfPhonePage&scheme{"fromFlutter":false}', 'ios')
      const arrow = page.locator('.app-bar__back')
      await expect(arrow).toBeVisible()
      if (how === 'the back arrow') await arrow.click()
      else await systemBack(page)
      // The list holds both kinds of closing message, so an additional "backToViewController"
      // would fail the comparison as well.
      await expect.poll(() => hostCloses(page)).toEqual([expect.objectContaining({ method: 'dismissViewController', arguments: {} })])
      await page.waitForTimeout(300)
      expect(await hostCloses(page)).toHaveLength(1)
    })
  }
})
