/*
 * Drives the activity list by filter and by touch, then compares the requests it made with an
 * exact sequence. A fixture session and an error collector are set up before the hand-over, so the
 * first page's request and early errors are recorded too. The pull gesture is sent through the
 * browser's debugging protocol as real touch input, which ties this test to Chromium.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, fixtureSession, type FixtureSession } from '../../dev/fixtures/host_driver'
import { callsTo, collectErrors, handOver } from './lottery-support'

// The activity list of the production bundle: the status filter in the app bar, paging without an
// end, a failed page asked for again, and the blank page of an empty answer.

const HOME = '/activityHomePage'

/**
 * Scrolls to the end first, since only there can a pull ask for more. The finger starts 40 px
 * above the list's lower edge and moves up in 12 steps of 12 px, 144 px in all, then rests 200 ms
 * before it lifts.
 */
async function pullUp(page: Page, list: Locator): Promise<void> {
  await page.waitForTimeout(300)
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height - 40
  const cdp = await page.context().newCDPSession(page)
  // The protocol session is detached even when a step of the gesture throws.
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 12 }] })
    await page.waitForTimeout(200)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

const bodies = async (backend: FixtureSession) => (await callsTo(backend, 'activity/pageList')).map((c) => JSON.parse(c.body) as unknown)

test.describe('activity list, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT, hasTouch: true })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
  })

  test('filters "进行中" from the drop-down and pages on; a failed page is asked again', async ({ page }) => {
    await handOver(page, origin, HOME)
    const cards = page.locator('[data-test="card"]')
    await expect(cards).toHaveCount(10)
    await page.locator('[data-test="filter"]').click()
    await page.locator('[data-test="menu-option"]', { hasText: '进行中' }).click()
    await expect(page.locator('[data-test="filter"]')).toHaveText('进行中')
    await expect(page.locator('[data-test="menu-option"]')).toHaveCount(0)
    // Eight is below the page size of 10, so the filtered list fits in its first page.
    await expect(cards).toHaveCount(8)
    await expect(page.locator('[data-test="badge"]', { hasText: '进行中' })).toHaveCount(8)
    await page.locator('[data-test="filter"]').click()
    await page.locator('[data-test="menu-option"]', { hasText: '全部' }).click()
    await expect(cards.first().locator('[data-test="title"]')).toHaveText('年终创作大赛·第1期')
    const list = page.locator('.activity-home__body .refresh-list')
    // `once` limits the failure to the next list request, so the second pull can succeed.
    await backend.fail({ path: 'activity/pageList', kind: 'http500', once: true })
    await pullUp(page, list)
    // The fourth request is the failed one, after the first load and two filter changes. The cards
    // must still number 10, and the next pull asks for page 2 again, not 3.
    await expect.poll(async () => (await bodies(backend)).length).toBe(4)
    await expect(cards).toHaveCount(10)
    await pullUp(page, list)
    await expect(cards).toHaveCount(20)
    expect(await bodies(backend)).toEqual([
      { pageNum: 1, pageSize: 10, paramObject: { status: '' } },
      { pageNum: 1, pageSize: 10, paramObject: { status: '1' } },
      { pageNum: 1, pageSize: 10, paramObject: { status: '' } },
      { pageNum: 2, pageSize: 10, paramObject: { status: '' } },
      { pageNum: 2, pageSize: 10, paramObject: { status: '' } },
    ])
    // The failure caused on purpose may report itself with its status, so entries containing 500
    // are left out.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([])
  })
})
