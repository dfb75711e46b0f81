/*
 * Opens the prize list on a fixture user, pages through it with real touch gestures, and claims a
 * waiting prize from its row. Row counts show what the user sees, while the request bodies in the
 * back end's log show which page was asked for and how often. The error list is checked inside
 * each test and not in a shared hook, because the paging test stages an HTTP 500 that it has to
 * filter out.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, fixtureSession, type FixtureSession } from '../../dev/fixtures/host_driver'
import { PRIZES, callsTo, collectErrors, handOver, toast, topPage } from './lottery-support'

// "我的奖品" of the production bundle: twenty a page to "无更多数据", a failed page asked again, and a
// waiting prize claimed from its row, after which the list reloads.

/** Drags a finger up over the end of a list so that it loads its next page. */
async function pullUp(page: Page, list: Locator): Promise<void> {
  // Waits for the loading toast to go and then a little longer, so that the gesture starts on a
  // list at rest.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.waitForTimeout(300)
  // The list has to be at its end first; otherwise the drag would only scroll it.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const box = (await list.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height - 40
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    // Twelve steps of 12 px move the finger up 144 px from a point 40 px above the list's lower
    // edge.
    for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 12 }] })
    await page.waitForTimeout(200)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    // Detached in `finally`, so a gesture that throws leaves no DevTools session open.
    await cdp.detach()
  }
}

const pageBodies = async (backend: FixtureSession) =>
  (await callsTo(backend, 'beansTurntableActivity/myWinDetailList')).map((c) => JSON.parse(c.body) as unknown)

test.describe('my prizes, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT, hasTouch: true })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
  })

  test('pages by twenty to "无更多数据"; a failed page is asked for again', async ({ page }) => {
    await handOver(page, origin, PRIZES)
    const rows = page.locator('.my-reward-row')
    await expect(rows).toHaveCount(20)
    await expect(page.locator('.my-rewards__head')).toHaveText(/中奖时间\s*奖品\s*状态/)
    const list = page.locator('.my-rewards__body .refresh-list')
    await backend.fail({ path: 'beansTurntableActivity/myWinDetailList', kind: 'http500', once: true })
    await pullUp(page, list)
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    await expect(rows).toHaveCount(20)
    await pullUp(page, list)
    await expect(rows).toHaveCount(23)
    await pullUp(page, list)
    await expect(toast(page, '无更多数据')).toBeVisible()
    // The page number moves on only after a success: page 2 fails and is asked for again. It
    // brings 3 rows, 20 + 3 = 23, and the last pull shows the toast without a fourth request.
    expect(await pageBodies(backend)).toEqual([
      { pageSize: '20', pageNum: 1 },
      { pageSize: '20', pageNum: 2 },
      { pageSize: '20', pageNum: 2 },
    ])
    // The browser logs the staged HTTP 500 as a console error, so messages with that code are left
    // out.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([])
  })

  test('a waiting prize opens the claim; after the claim the list reloads and reads "已领取"', async ({ page }) => {
    await handOver(page, origin, PRIZES)
    const first = page.locator('.my-reward-row').first()
    await expect(first.locator('.my-reward-row__status')).toHaveText('待领取')
    await expect(first.locator('.my-reward-row__name')).toHaveText('蓝牙耳机')
    // a claimed row does nothing
    await page.locator('.my-reward-row').nth(1).locator('.my-reward-row__status').click()
    // The second row was tapped just before. The product lookups below tell the two taps apart:
    // one for w0023, none for w0022.
    await first.locator('.my-reward-row__status').click()
    const claim = topPage(page).locator('.receive-prize')
    await expect(claim.locator('.receive-prize__name')).toHaveText('林小雨')
    await expect(claim.locator('.receive-prize__prize-name')).toHaveText('蓝牙耳机')
    expect(await callsTo(backend, 'beansTurntableActivity/getProductInfoByWinRecordId/w0023')).toHaveLength(1)
    expect(await callsTo(backend, 'beansTurntableActivity/getProductInfoByWinRecordId/w0022')).toHaveLength(0)
    await claim.locator('.receive-prize__claim').click()
    await expect(page.locator('.receive-prize')).toHaveCount(0)
    await expect(first.locator('.my-reward-row__status')).toHaveText('已领取')
    // One load on opening and one after the claim.
    expect(await pageBodies(backend)).toHaveLength(2)
    expect(errors).toEqual([])
  })
})
