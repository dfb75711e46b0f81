import { expect, test, type Frame, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, fixtureSession } from '../../dev/fixtures/host_driver'
import { handOver } from './mine_support'

// The search results' detail channel of the production bundle: what a message must be, and where
// it must come from, to open a video; a result of the browsing lists opens its detail.

const SEARCH_PAGE = '/zarnvideo_searchpage'
const CHANNEL = 'flutter_gotoZarnvideoDetail'

async function search(page: Page, text: string): Promise<Frame> {
  await page.locator('.zv-search__field').click()
  await page.locator('.zv-search__field').fill(text)
  await page.locator('.zv-search__field').press('Enter')
  await expect(page.frameLocator('.zv-search__body iframe').locator('h1')).toContainText('的搜索结果')
  return page.frames().find((f) => f.url().includes('/zarnvideosearch?'))!
}

/** Posts a channel message to the module from `frame`'s window. */
const post = (frame: Frame, payload: unknown) =>
  frame.evaluate(([name, body]) => window.parent.postMessage({ type: 'channel', name, payload: body }, '*'), [CHANNEL, payload] as const)

const pages = (page: Page) => page.locator('#app .q-nav-page')

test.describe('short-video search channel, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })

  test('a number id opens the video; bad text, an id-less payload and another window open nothing', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    await handOver(page, origin, SEARCH_PAGE)
    const results = await search(page, 'BIM')
    await expect(page.frameLocator('.zv-search__body iframe').locator('li', { hasText: 'BIM正向设计入门：从建模到出图' })).toBeVisible()

    await post(results, 'not json')
    await post(results, JSON.stringify({ id: '' }))
    await post(results, JSON.stringify([1]))
    // The module's own window is not the results frame.
    await page.evaluate((name) => window.postMessage({ type: 'channel', name, payload: JSON.stringify({ id: '1760000000000001003' }) }, '*'), CHANNEL)
    await page.waitForTimeout(300)
    await expect(pages(page)).toHaveCount(1)

    await post(results, JSON.stringify({ id: 42 }))
    await expect(pages(page)).toHaveCount(2)
  })

  test('a tap on a result of the browsing lists opens its detail page', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    await handOver(page, origin, SEARCH_PAGE)
    const results = await search(page, '深基坑')
    await results.waitForLoadState('load')
    // The loading overlay of the frame fades out before a tap reaches the page.
    await expect(page.locator('.van-overlay')).toBeHidden()
    await page.frameLocator('.zv-search__body iframe').locator('li', { hasText: '深基坑支护的常见做法' }).click()
    await expect(pages(page)).toHaveCount(2)
    await expect(page.locator('.zarn-detail').first()).toBeVisible()
    await expect(page.locator('.zarn-detail').first()).toContainText('深基坑支护的常见做法')
  })
})
