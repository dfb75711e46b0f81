/*
 * The list is fed by a mocked route rather than the fixture back end, with `comment` building any
 * row from its number alone, so runs scroll the same content. Pages are loaded first, by real
 * touch pull-ups, and only then is the list set back to the top and measured by `scrollRun`. The
 * figures go to `report`; the assertion made here is that no frame was blank.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule } from '../../dev/fixtures/host_driver'
import { FIXTURE_VIDEO_IDS } from '../../dev/fixtures/video/records'
import { LIST_TARGET, listFigures, report, scrollRun } from './bench-support'

// Bench, run with BENCH=1: the video comment list with 50 pages loaded by pull-ups, then scrolled
// end and back by the wheel and by finger at 4× CPU throttle. Prints its figures against the list target.

const PAGES = 50
const THROTTLE = 4

/**
 * Remainders of `n` vary the rows so that their heights differ. For n = 5 the text is repeated 1 +
 * 2 = 3 times, the comment is liked and one reply is shown; for n = 8 there is no reply, as 8 % 4
 * is 0. Times fall by an hour per row, newest first.
 */
function comment(n: number) {
  return {
    id: `bench-${n}`,
    accountId: String(1024870000 + (n % 40)),
    nickName: `评论用户${n}`,
    avatar: `avatar/${1024870000 + (n % 40)}.png`,
    comment: `第${n}条评论：试用期最长不得超过六个月，同一用人单位与同一劳动者只能约定一次试用期。`.repeat(1 + (n % 3)),
    likeCount: n % 17,
    replyCommentCount: n % 4,
    wasLike: n % 5 === 0,
    deleteFlag: 0,
    commentsTime: 1766203200000 - n * 3_600_000,
    ipLocation: '浙江',
    authorId: '1024860395',
    topStatus: 0,
    replyCommentRecordDtos:
      n % 4 === 0 ? [] : [{ id: `bench-${n}-r`, accountId: '1024860401', nickName: '王晓峰', avatar: 'avatar/1024860401.png', commentContent: '同意楼上', commentId: `bench-${n}` }],
  }
}

async function pullUp(page: Page, selector: string): Promise<void> {
  // Rows off screen are sized by estimate until drawn: scroll until the end stays put.
  await page.locator(selector).evaluate(async (el) => {
    // The 1 px margin allows for fractional scroll positions, and ten rounds bound the loop should
    // the height keep growing.
    for (let i = 0; i < 10 && el.scrollTop + el.clientHeight < el.scrollHeight - 1; i++) {
      el.scrollTop = el.scrollHeight
      // Two frames are awaited so that rows drawn after the scroll have changed `scrollHeight`
      // before it is read again.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    }
  })
  const box = (await page.locator(selector).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height - 20
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Eight moves of 25 px drag the finger 200 px up from a point 20 px above the list's lower edge.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - 25 * i }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

// a phone's screen: 360 × 690 at 2×, with touch
test.use({ userAgent: ANDROID_USER_AGENT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
test.skip(!process.env.BENCH, 'a bench: run with BENCH=1')

test('comment list: 50 pages, scrolled at 4× CPU throttle', async ({ page, context, baseURL }) => {
  // The 49 pull-ups alone wait 49 × 300 ms, nearly 15 s, before any scrolling is measured.
  test.setTimeout(180_000)
  const origin = new URL(baseURL!).origin
  await fixtureSession(context, origin)
  // The route is set before the module opens, so the first page is mocked too.
  await page.route('**/commentRecord/list', async (route) => {
    const body = route.request().postDataJSON() as { pageNum: number; pageSize: number }
    // Numbers run on across pages: page 2 of size 10 gives comments 11 to 20.
    const records = Array.from({ length: body.pageSize }, (_, i) => comment((body.pageNum - 1) * body.pageSize + i + 1))
    await route.fulfill({ json: { code: 200, message: 'ok', data: { records, total: PAGES * 10 } } })
  })
  await openModule(page, 'android')
  await callHost(page, 'userInfoMethod', {
    userInfo: JSON.stringify(fixtureUser(origin)),
    pageRouteName: `/zarnvideo_detailpage&scheme${JSON.stringify({ id: FIXTURE_VIDEO_IDS.freePortrait })}`,
  })
  await page.locator('.van-tab', { hasText: '评论' }).click()
  const rows = page.locator('[data-tab="1"] .comment-row')
  const list = '[data-tab="1"] .refresh-list'
  // Page 1 loads by itself, so 49 pull-ups make 50 pages. At p = 3 the loop first waits for 30
  // rows, which also confirms the pull before it.
  for (let p = 1; p < PAGES; p++) {
    await expect(rows).toHaveCount(p * 10)
    // A pull that started short of the end (rows still settling) is made again.
    for (let tries = 0; tries < 5 && (await rows.count()) === p * 10; tries++) {
      await pullUp(page, list)
      await page.waitForTimeout(300)
    }
  }
  await expect(rows).toHaveCount(PAGES * 10)

  const cdp = await context.newCDPSession(page)
  await page.locator(list).evaluate((el) => (el.scrollTop = 0))
  const { frames, blank } = await scrollRun(page, cdp, page.locator(list), { list, row: '.comment-row' }, THROTTLE)
  const { figure, met } = listFigures(frames, blank)
  report(`comment list, ${PAGES * 10} rows`, figure, LIST_TARGET, met)
  expect(blank.blank, 'frames with no row drawn').toBe(0)
})
