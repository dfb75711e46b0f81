/*
 * The tests share a fixture session made anew before each one in the group and open the page
 * through `openDetail`, which acts as the host. They then read the outcome in three places: the
 * DOM and the `video` element, the back end's log through `apiCalls`, and the host's messages
 * through `sentToHost`. Several tests clear the log just before the step under test, so what is
 * found afterwards was caused by that step. The article test at the end stands outside the group
 * and makes its own session, without a host.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, hostMessages, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'
import { FIXTURE_BUSY_COMMENT_ID, FIXTURE_VIDEO_IDS } from '../../dev/fixtures/video/records'

// The short-video detail page of the production bundle, opened by an Android host through the
// bridge, against the fixture back end: purchase, blocked content, the player's flows, the back
// to the host, and the comment list with its reply page.

const PAY_PATH = '__fixture/video/pay'
/**
 * The id is wrapped as JSON behind `&scheme`, so an id of 7 gives
 * `/zarnvideo_detailpage&scheme{"id":"7"}`.
 */
const detailRoute = (id: string) => `/zarnvideo_detailpage&scheme${JSON.stringify({ id })}`

interface ApiCall {
  method: string
  path: string
  body: unknown
}

/**
 * Turns the raw log into short entries the tests can compare. Preflight requests and media
 * downloads are dropped, since their number depends on the browser and the player rather than on
 * the page's own calls.
 */
async function apiCalls(backend: FixtureSession): Promise<ApiCall[]> {
  return (await backend.log())
    .map((e) => {
      // The host name only serves to parse a relative path. The query, the prefix and leading
      // slashes go, but a trailing slash stays, which is why the tests look for
      // `videoPlayHistory/` and yet `commentRecord/list`.
      const path = new URL(e.path, 'http://x.invalid').pathname.slice(FIXTURE_PREFIX.length).replace(/^\/+/, '')
      let body: unknown = null
      try {
        // An empty body becomes null, and a body that is not JSON is kept as text instead of
        // failing the whole log.
        body = e.body ? JSON.parse(e.body) : null
      } catch {
        body = e.body
      }
      return { method: e.method, path, body }
    })
    .filter((c) => c.method !== 'OPTIONS' && !c.path.startsWith('media/'))
}

/**
 * Messages add up over the test, so a length of 1 means one such call since the page opened, not
 * one since the last step.
 */
const sentToHost = async (page: Page, method: string) => (await hostMessages(page)).filter((m) => m.method === method)

/**
 * Returns once the host call is answered without an error. The page may not be drawn yet, so
 * callers go on with assertions that wait.
 */
async function openDetail(page: Page, origin: string, id: string): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: detailRoute(id) })
  expect(reply.error).toBeUndefined()
}

/** Drags a finger up over an element (a pull-up at the end of a list). */
async function pullUp(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height - 20
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    // Twelve even steps of about 16.7 px add up to a drag of 200 px.
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (200 * i) / 12 }] })
    // The finger rests before it lifts, which gives the list time to take in the whole pull before
    // the release.
    await page.waitForTimeout(300)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

async function scrollToEnd(list: Locator): Promise<void> {
  // The browser caps the value at the largest scroll position, so the full height simply means the
  // end.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
}

/**
 * Scrolls `list` to its end and pulls up until `rows` number `count`. The list sees the scroll in a
 * frame of its own; a pull-up that began before it does not load, and is made again.
 */
async function pullUpTo(page: Page, list: Locator, rows: Locator, count: number): Promise<void> {
  // The whole block is repeated until it passes. A failing attempt takes about 3.5 s, so 15 s
  // leaves room for roughly four. The count must match exactly: too many rows fail as well as too
  // few.
  await expect(async () => {
    await scrollToEnd(list)
    await page.waitForTimeout(150)
    await pullUp(page, list)
    await expect(rows).toHaveCount(count, { timeout: 3000 })
  }).toPass({ timeout: 15_000 })
}

/**
 * Gives 0 both for a video at its start and for a page with no `video`, so a test for 0 says
 * nothing about the player being there.
 */
const positionMs = (page: Page) => page.evaluate(() => Math.round((document.querySelector('video')?.currentTime ?? 0) * 1000))

test.describe('short-video detail, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let backend: FixtureSession
  let origin: string

  // Both variables are set again for each test, and the session exists before any page is opened,
  // so its log starts with the module's first request.
  test.beforeEach(async ({ context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
  })

  test('a paid video: resume banner, buy bar and paid alert; paying unlocks it with the player kept', async ({ page, context }) => {
    await openDetail(page, origin, FIXTURE_VIDEO_IDS.paidLandscape)
    await expect(page.locator('.play-record__text')).toHaveText('上次观看到01:15')
    await expect(page.locator('.zarn-detail__price')).toHaveText('9.9')
    await expect(page.locator('.zarn-detail__buy-btn')).toHaveText('立即购买')
    // "继续播放" goes through the same purchase check as the play button.
    await page.locator('.play-record__resume').click()
    await expect(page.locator('.qv-alert')).toContainText('此视频为付费视频')
    await page.locator('.qv-alert .van-dialog__confirm').click()
    await expect(page.locator('.qv-alert')).toHaveCount(0)
    // Half a second passes before the check, so that playback wrongly started behind the alert
    // would show. The position must be 0 too: the resume banner may not seek to 01:15 before the
    // purchase.
    await page.waitForTimeout(500)
    expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true)
    expect(await positionMs(page)).toBe(0)

    await page.locator('[data-test="center-button"]').click()
    await expect(page.locator('.qv-alert')).toContainText('此视频为付费视频')
    await page.locator('.qv-alert .van-dialog__confirm').click()
    expect(await page.evaluate(() => document.querySelector('video')!.paused)).toBe(true)

    // A double tap asks the host once.
    await page.locator('.zarn-detail__buy-btn').dblclick()
    // The wait comes before the poll because the poll would pass as soon as one call is there; a
    // second call from the double tap needs time to arrive.
    await page.waitForTimeout(300)
    await expect.poll(() => sentToHost(page, 'productBuy')).toEqual([
      expect.objectContaining({ arguments: { productType: 15, productId: FIXTURE_VIDEO_IDS.paidLandscape } }),
    ])
    // The host's payment marks the video bought, then tells the module.
    const paid = await context.request.post(`${backend.base}${PAY_PATH}`, { data: { productId: FIXTURE_VIDEO_IDS.paidLandscape } })
    expect(paid.ok()).toBe(true)
    // The mark is set on the live element before the module learns of the payment. An element made
    // anew would lack it, and the count of marked videos below would be 0.
    await page.evaluate(() => document.querySelector('video')!.setAttribute('data-first', '1'))
    await callHost(page, 'ProductPaySuccess', {})
    // Only the buy bar goes; the strip stays on the page.
    await expect(page.locator('.zarn-detail__buy')).toHaveCount(0)
    await expect(page.locator('.zarn-detail__strip')).toHaveCount(1)
    // The same player element: a reload does not make a new one.
    await expect(page.locator('video[data-first="1"]')).toHaveCount(1)

    // The same button that raised the alert before now plays, and the position has to move past
    // 300 ms to prove it.
    await page.locator('[data-test="center-button"]').click()
    await expect.poll(() => positionMs(page)).toBeGreaterThan(300)
    await expect(page.locator('.qv-alert')).toHaveCount(0)
    // With the video bought, the comment tab lets the user write.
    await page.locator('.van-tab', { hasText: '评论' }).click()
    await expect(page.locator('.common-comment__write')).toBeVisible()
  })

  test('blocked content: an empty body and the "内容已屏蔽" alert whose "返回" hands back to the host', async ({ page }) => {
    await openDetail(page, origin, FIXTURE_VIDEO_IDS.blocked)
    await expect(page.locator('.qv-alert')).toContainText('内容已屏蔽')
    await expect(page.locator('.detail-content--blocked')).toHaveCount(1)
    // Blocked content has no player at all, not merely a paused one.
    await expect(page.locator('.detail-content__player')).toHaveCount(0)
    await page.locator('.qv-alert .van-dialog__confirm', { hasText: '返回' }).click()
    await expect.poll(() => sentToHost(page, 'backToViewController')).toHaveLength(1)
  })

  test('the player: play, seek, speeds and full screen in and out with the host\'s landscape calls', async ({ page }) => {
    await openDetail(page, origin, FIXTURE_VIDEO_IDS.ownPaid)
    // This video shows no buy bar, so the play button starts it with no purchase alert in between.
    await expect(page.locator('.zarn-detail__buy')).toHaveCount(0)
    await page.locator('[data-test="center-button"]').click()
    await expect.poll(() => positionMs(page)).toBeGreaterThan(200)

    // Seek: a tap at three quarters of the bar.
    const bar = page.locator('.q-zvc__progress')
    await page.locator('[data-test="player-hit-area"]').dispatchEvent('click')
    // `boundingBox` gives null for an element that is not visible, so the tap on the player comes
    // before the bar is measured.
    const box = (await bar.boundingBox())!
    // A tap at 0.75 of the width seeks to the same share of the length; on a 10 s video it would
    // land at 7500 ms, above the limit checked next.
    await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2)
    await expect.poll(() => positionMs(page)).toBeGreaterThan(7000)

    // `dispatchEvent` fires the click without Playwright's checks for visibility and overlap, so
    // controls that are fading or covered at that moment still receive it.
    await page.locator('[data-test="player-expand"]').dispatchEvent('click')
    await expect(page.locator('[data-test="player-full-screen"]')).toBeVisible()
    // The host is told '1' on entering full screen and '2' on leaving, both as strings. The whole
    // list is compared, so a repeated or missing call fails.
    await expect.poll(async () => (await sentToHost(page, 'openiOSLandScape')).map((m) => m.arguments)).toEqual([{ isOpenLandscape: '1' }])

    await page.locator('[data-test="player-full-screen"] [data-test="player-speed"]').dispatchEvent('click')
    await page.locator('[data-test="speed-chooser"] .q-speeds__row', { hasText: '1.5' }).first().click()
    await expect.poll(() => page.evaluate(() => document.querySelector('video')!.playbackRate)).toBe(1.5)

    await page.locator('[data-test="player-full-screen"] [data-test="player-back"]').dispatchEvent('click')
    await expect(page.locator('[data-test="player-full-screen"]')).toHaveCount(0)
    await expect.poll(async () => (await sentToHost(page, 'openiOSLandScape')).map((m) => m.arguments)).toEqual([
      { isOpenLandscape: '1' },
      { isOpenLandscape: '2' },
    ])
  })

  test('the back sends the watch records, kept alive, then "backToViewController"', async ({ page }) => {
    // what leaves the page, in order: kept-alive requests by path, host calls by method
    await page.addInitScript(() => {
      // This script runs before the page's own scripts, so the module finds `fetch` and the bridge
      // already wrapped. Both wrappers write to the one array `leaving`, which gives a common
      // order for requests and host calls that two separate logs could not.
      type Bridge = { postMessage: (text: string) => void }
      const w = window as unknown as { leaving: string[] }
      w.leaving = []
      // The native `fetch` must be called with the window as its `this`, hence the binding.
      const fetched = window.fetch.bind(window)
      window.fetch = (input, init) => {
        const url = input instanceof Request ? input.url : String(input)
        const name = ['videoPlayHistory', 'watchDetailRecord'].find((n) => url.includes(n))
        // Only requests with `keepalive` in their options are noted, as these can outlive the page
        // once the host closes it. A record sent without the flag would be missing from `leaving`
        // and fail the test.
        if (init?.keepalive && name) w.leaving.push(`keepalive ${name}`)
        return fetched(input, init)
      }
      // the host's bridge, set after this script, is wrapped as it is put in place
      let bridge: Bridge | undefined
      Object.defineProperty(window, 'quorvelNative', {
        configurable: true,
        // The module reads the wrapped bridge, so its calls pass through the log on their way to
        // the host's own.
        get: () => bridge,
        set: (next: Bridge) => {
          bridge = {
            postMessage: (text: string) => {
              // The call is noted before it is passed on, so its place in the list is the moment
              // the page made it.
              if ((JSON.parse(text) as { method?: string }).method === 'backToViewController') w.leaving.push('backToViewController')
              next.postMessage(text)
            },
          }
        },
      })
    })
    await openDetail(page, origin, FIXTURE_VIDEO_IDS.freePortrait)
    await page.locator('[data-test="center-button"]').click()
    // Playing past 1200 ms makes sure the history record can hold a duration of at least 1.
    await expect.poll(() => positionMs(page)).toBeGreaterThan(1200)
    await backend.clearLog()
    await page.locator('.zarn-detail .app-bar__back').click()
    await expect.poll(() => sentToHost(page, 'backToViewController')).toHaveLength(1)
    const leaving = await page.evaluate(() => (window as unknown as { leaving: string[] }).leaving)
    // The two records may leave in either order, so they are sorted before comparing; what is
    // fixed is that both come before the host call in third place.
    expect(leaving.slice(0, 2).sort()).toEqual(['keepalive videoPlayHistory', 'keepalive watchDetailRecord'])
    expect(leaving[2]).toBe('backToViewController')
    // Leaving the page and reaching the back end are different moments, so arrival is polled for.
    // Other requests may be in the log as well.
    await expect.poll(async () => (await apiCalls(backend)).map((c) => `${c.method} ${c.path}`)).toEqual(
      expect.arrayContaining(['POST videoPlayHistory/', 'POST watchDetailRecord/add']),
    )
    const history = (await apiCalls(backend)).find((c) => c.path === 'videoPlayHistory/')!
    expect(history.body).toMatchObject({ objId: FIXTURE_VIDEO_IDS.freePortrait, objType: 15 })
    expect((history.body as { duration: number }).duration).toBeGreaterThanOrEqual(1)
  })

  test('the system back on the host-opened page runs the same steps as the back button', async ({ page }) => {
    await openDetail(page, origin, FIXTURE_VIDEO_IDS.freePortrait)
    // The watch records belong to the player's controls.
    await expect(page.locator('[data-test="center-button"]')).toBeVisible()
    // Cleared once the controls are there, so the records found later come from the back and not
    // from opening the page.
    await backend.clearLog()
    // Going back in the browser's history stands for the system back key.
    await page.evaluate(() => history.back())
    await expect.poll(() => sentToHost(page, 'backToViewController')).toHaveLength(1)
    // Nothing was played in this test, yet both records are posted all the same.
    await expect.poll(async () => (await apiCalls(backend)).map((c) => `${c.method} ${c.path}`)).toEqual(
      expect.arrayContaining(['POST videoPlayHistory/', 'POST watchDetailRecord/add']),
    )
    // The page stays for the host to close.
    await expect(page.locator('.zarn-detail')).toHaveCount(1)
  })

  test('comments: popular first, "最新" reloads newest first, and a pull-up pages on in that order', async ({ page }) => {
    await openDetail(page, origin, FIXTURE_VIDEO_IDS.paidLandscape)
    await page.locator('.van-tab', { hasText: '评论' }).click()
    const rows = page.locator('[data-tab="1"] .comment-row')
    await expect(rows).toHaveCount(10)
    await expect(rows.first().locator('.comment-label--pinned')).toHaveText('置顶评论')
    // Bought by nobody: no write bar.
    await expect(page.locator('.common-comment__write')).toHaveCount(0)
    // The texts are kept in their popular order, so that the reload can be recognised by a changed
    // order while the number of rows stays at ten.
    const popular = await rows.locator('.comment-row__text').allTextContents()

    await page.locator('.common-comment__order', { hasText: '最新' }).click()
    await expect(page.locator('.common-comment__order.is-chosen')).toHaveText('最新')
    await expect.poll(async () => (await rows.locator('.comment-row__text').allTextContents()).join()).not.toBe(popular.join())

    const list = page.locator('[data-tab="1"] .refresh-list')
    await pullUpTo(page, list, rows, 20)
    const lists = (await apiCalls(backend)).filter((c) => c.path === 'commentRecord/list').map((c) => c.body)
    // The first load asks with `recommendFlag` 2; choosing "最新" starts again at page 1 with 1, and
    // the pull-up asks for page 2 with that same flag. Comparing the whole list also shows that
    // repeated pull-ups requested no page twice.
    expect(lists).toEqual([
      { pageNum: 1, pageSize: 10, paramObject: { objId: FIXTURE_VIDEO_IDS.paidLandscape, objType: 15, recommendFlag: 2 } },
      { pageNum: 1, pageSize: 10, paramObject: { objId: FIXTURE_VIDEO_IDS.paidLandscape, objType: 15, recommendFlag: 1 } },
      { pageNum: 2, pageSize: 10, paramObject: { objId: FIXTURE_VIDEO_IDS.paidLandscape, objType: 15, recommendFlag: 1 } },
    ])
  })

  test('replies: 20 then 25, a deleted quote, an answer reloads both lists', async ({ page, context }) => {
    // Paid before the page opens, so it loads as bought and the user may write an answer.
    await context.request.post(`${backend.base}${PAY_PATH}`, { data: { productId: FIXTURE_VIDEO_IDS.paidLandscape } })
    await openDetail(page, origin, FIXTURE_VIDEO_IDS.paidLandscape)
    await page.locator('.van-tab', { hasText: '评论' }).click()
    await page.locator('.common-comment__order', { hasText: '最新' }).click()
    const busy = page.locator(`.comment-row[data-id="${FIXTURE_BUSY_COMMENT_ID}"]`)
    await expect(busy.locator('.comment-row__more')).toHaveText('25条回复')
    await busy.locator('.comment-row__replies').click()

    const replies = page.locator('.reply-row')
    // The first page of replies holds 20 of the 25, and the pull-up below brings the remaining 5.
    await expect(replies).toHaveCount(20)
    await expect(page.locator('.reply-page__text')).not.toBeEmpty()
    await expect(page.locator('.reply-row__quote', { hasText: '该评论已删除' })).toHaveCount(1)
    await expect(page.locator('.reply-row__quote-name').first()).toContainText('@')
    await pullUpTo(page, page.locator('.reply-page__list'), replies, 25)

    await backend.clearLog()
    // Picks the first reply not written by the one author named in the filter, and keeps the name
    // shown there to check whom the input addresses.
    const other = replies.filter({ hasNot: page.locator('.reply-row__name', { hasText: '林小雨' }) }).first()
    const name = await other.locator('.reply-row__name').textContent()
    await other.locator('.reply-row__text').click()
    await expect(page.getByText(`回复${name}：`)).toBeVisible()
    // Should several text fields match, the last in document order is used.
    await page.locator('textarea, input[type="text"]').last().fill('谢谢，学到了')
    await page.getByRole('button', { name: /发送|发布/ }).click()
    // Sending an answer posts it and then loads the replies and the comments again, since both
    // lists show something that has changed.
    await expect.poll(async () => (await apiCalls(backend)).map((c) => `${c.method} ${c.path}`)).toEqual(
      expect.arrayContaining(['POST replyCommentRecord', 'POST replyCommentRecord/list', 'POST commentRecord/list']),
    )
    const answer = (await apiCalls(backend)).find((c) => c.path === 'replyCommentRecord')!
    expect(answer.body).toMatchObject({ commentId: FIXTURE_BUSY_COMMENT_ID, commentContent: '谢谢，学到了' })
    // The answer names two targets: `commentId` is the comment the page belongs to, `parentId` the
    // tapped reply, whose id is the comment's id followed by `-r`.
    expect((answer.body as { parentId: string }).parentId).toMatch(new RegExp(`^${FIXTURE_BUSY_COMMENT_ID}-r`))
    // The reload starts over from the first page, so the 25 rows on show fall back to 20.
    await expect(replies).toHaveCount(20)
  })
})

// Runs on the gallery page in an ordinary browser, with no host and no bridge. The list grows by
// its own button instead of a pull-up: 10 rows, then 10 + 5 = 15, and a refresh goes back to the
// first 10.
test('an article page\'s comment list (type 3) pages through CommentLoadMore', async ({ page, context, baseURL }) => {
  const backend = await fixtureSession(context, new URL(baseURL!).origin)
  await page.goto('/gallery.html')
  const section = page.locator('[data-section="article-comments"]')
  await section.scrollIntoViewIfNeeded()
  const rows = section.locator('.comment-row')
  await expect(rows).toHaveCount(10)
  await expect(section.locator('.common-comment__write')).toHaveCount(0)
  await section.locator('[data-test="comment-load-more"]').click()
  await expect(rows).toHaveCount(15)
  await section.locator('[data-test="comment-need-refresh"]').click()
  await expect(rows).toHaveCount(10)
  // The page numbers show that the refresh asked for page 1 again rather than cutting down the
  // rows already loaded.
  const pages = (await apiCalls(backend)).filter((c) => c.path === 'commentRecord/list').map((c) => (c.body as { pageNum: number }).pageNum)
  expect(pages).toEqual([1, 2, 1])
})
