/*
 * One test walks the whole search path, and each step needs the one before: two searches fill the
 * history, a reload shows that it was kept, a tap on a kept entry searches again, and a message
 * from the results frame opens the video. `openSearch` hands over the user and the route and waits
 * for the history heading, while `search` types and submits without waiting for results.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule } from '../../dev/fixtures/host_driver'

// The short-video search of the production bundle, handed over by an Android host: the kept
// history, the results page on the shared-page origin and its channel into the video detail.

const SEARCH_PAGE = '/zarnvideo_searchpage'

async function openSearch(page: Page, origin: string): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: SEARCH_PAGE })
  expect(reply.error).toBeUndefined()
  await expect(page.locator('.zv-search__heading')).toContainText('搜索历史')
}

async function search(page: Page, text: string): Promise<void> {
  await page.locator('.zv-search__field').click()
  await page.locator('.zv-search__field').fill(text)
  await page.locator('.zv-search__field').press('Enter')
}

const entries = (page: Page) => page.locator('.zv-search__text')

test.describe('short-video search, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })

  test('two searches are kept newest first and survive a reload; a result opens the video', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    await openSearch(page, origin)

    await search(page, '劳动合同')
    const frame = page.locator('.zv-search__body iframe')
    // The keyword travels percent-encoded as UTF-8; `%E5%8A%B3` is the first character of the
    // search text, which is enough to tell it from the second search.
    await expect(frame).toHaveAttribute('src', /\/share\/zarnvideosearch\?keywords=%E5%8A%B3/)
    const src = new URL((await frame.getAttribute('src'))!)
    // The results come from another origin than the module, so the two can only talk through
    // `postMessage`.
    expect(src.origin).not.toBe(origin)

    await search(page, '面试')
    // A tap on the field brings the history back in place of the results.
    await page.locator('.zv-search__field').click()
    await expect(entries(page)).toHaveText(['面试', '劳动合同'])

    await page.reload()
    // A reload drops the page's state and the host's hand-over with it, so the user and the route
    // are passed again; the entries have to come from storage that outlives the page.
    const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: SEARCH_PAGE })
    expect(reply.error).toBeUndefined()
    await expect(entries(page)).toHaveText(['面试', '劳动合同'])

    // Index 1 is the older of the two searches, the one whose results hold the expected video.
    await entries(page).nth(1).click()
    const results = page.frameLocator('.zv-search__body iframe')
    await expect(results.locator('li', { hasText: '三分钟看懂劳动合同的试用期规定' })).toBeVisible()
    // The results page posts on the detail channel from its own window and origin.
    const frame2 = page.frames().find((f) => f.url().includes('/zarnvideosearch?'))!
    await frame2.evaluate(() => {
      // The payload is JSON text inside the message, not an object, and the id is read from the
      // first result.
      const payload = JSON.stringify({ id: document.querySelector('li')!.getAttribute('data-id') })
      window.parent.postMessage({ type: 'channel', name: 'flutter_gotoZarnvideoDetail', payload }, '*')
    })
    await expect(page.locator('#app .q-nav-page')).toHaveCount(2)
    await expect(page.locator('.zarn-detail').first()).toBeVisible()
  })
})
