/*
 * Checks the growth level page through what it draws, what it asks the back end and what it tells
 * the host. Both tests hand over the user with the growth route as first page and share a set-up
 * that makes a new back-end session and error list for each. The error list is compared at the
 * very end, so an error raised at any earlier step fails the test too.
 */
import { expect, test } from '@playwright/test'
import { ANDROID_USER_AGENT, fixtureSession, hostMessages, type FixtureSession } from '../../dev/fixtures/host_driver'
import { callsTo, collectErrors, handOver, topPage } from './lottery-support'
import { darkestLuminance } from './pixels-support'

// The growth level page of the production bundle, opened by the host: the grade cards of grade 4,
// a swipe to another card, the rankings with the own row and the growth value history.

const GROWTH = '/growthLevelPage&scheme{}'

test.describe('growth level, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT, hasTouch: true })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    // Listening starts before the page is opened, so errors from its first scripts are collected
    // as well.
    errors = collectErrors(page)
  })

  test('grade 4: block with expiry, 96 of 160 filled, keep-grade 300; a swipe after the first second recolours', async ({ page }) => {
    await handOver(page, origin, GROWTH)
    const card = page.locator('[data-test="card-4"]')
    await expect(card.locator('.grade-card__chip')).toHaveText('当前等级')
    await expect(card.locator('.grade-card__expiry')).toHaveText('2025-06-30到期')
    await expect(card.locator('[data-test="keep"]')).toHaveText('保级300')
    const track = await card.locator('.grade-card__track').boundingBox()
    const fill = await card.locator('[data-test="fill"]').boundingBox()
    // The bar is measured as drawn: 96 / 160 = 0.6, and two digits of precision allow a difference
    // of less than 0.005.
    expect(fill!.width / track!.width).toBeCloseTo(0.6, 2)
    await expect(page.locator('[data-test="card-5"] .grade-card__chip')).toHaveText('未达成')
    const header = page.locator('[data-test="header"]')
    await expect(header).toHaveAttribute('style', /rgb\(83, 167, 171\)/)
    // The swipe must come after the page's first second, so this waits in real time for slightly
    // longer than that.
    await page.waitForTimeout(1100)
    const swiper = (await page.locator('.growth-level__swiper').boundingBox())!
    const y = swiper.y + 60
    const cdp = await page.context().newCDPSession(page)
    // The finger goes down at 80% of the swiper's width; ten moves of 6% each take it to 0.8 - 0.6
    // = 20%, a swipe to the left. Raw protocol events are used because the gesture needs
    // intermediate moves. Such a session exists only in Chromium.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: swiper.x + swiper.width * 0.8, y }] })
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: swiper.x + swiper.width * (0.8 - i * 0.06), y }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
    await expect(header).toHaveAttribute('style', /rgb\(62, 43, 144\)/)
    // Still one request after the swipe: changing cards does not load the user's growth data
    // again.
    expect(await callsTo(backend, 'integralCenter/getCurrentUserIntegral')).toHaveLength(1)
    await page.locator('[data-test="back"]').click()
    await expect.poll(async () => (await hostMessages(page)).filter((m) => m.method === 'backToViewController')).toHaveLength(1)
    expect(errors).toEqual([])
  })

  test('opens the rankings (own row 12, tabs ask again) and the history with the growth value', async ({ page }) => {
    await handOver(page, origin, GROWTH)
    await page.locator('[data-test="ranking"]').click()
    const ranking = topPage(page)
    await expect(ranking.locator('[data-test="row"]')).toHaveCount(30)
    await expect(ranking.locator('[data-test="self"] [data-test="rank"]')).toHaveText('12')
    // the back arrow is drawn dark on the white bar
    expect(await darkestLuminance(page, ranking.locator('[data-test="back"]'))).toBeLessThan(120)
    await ranking.locator('.van-tab').nth(1).click()
    await expect.poll(async () => (await callsTo(backend, 'integralCenter/queryRanking/2')).length).toBe(1)
    await ranking.locator('.van-tab').nth(0).click()
    // Two requests for list 1: one from opening the rankings and one from coming back to the first
    // tab. A tab's earlier answer is not reused.
    await expect.poll(async () => (await callsTo(backend, 'integralCenter/queryRanking/1')).length).toBe(2)
    await ranking.locator('[data-test="back"]').click()
    // The rankings must be gone before the next click, which goes to a card on the page beneath
    // them.
    await expect(page.locator('.grade-ranking')).toHaveCount(0)
    await page.locator('[data-test="card-4"] [data-test="integral"]').click()
    const detail = topPage(page)
    await expect(detail.locator('[data-test="value"]')).toHaveText('600')
    await expect(detail.locator('[data-test="row"]')).toHaveCount(10)
    await expect(detail.locator('[data-test="change"]').first()).toHaveText('+5')
    expect(errors).toEqual([])
  })
})
