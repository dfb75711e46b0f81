/*
 * Records the requests the browser makes from before the module opens, then hands over the user
 * and the exam route and checks the order and number of what went out. The browser's record proves
 * the order relative to the key reply, and the back end's own log confirms the counts. The other
 * tests cover a refused first answer and the loading of scripts. In all of them the listeners must
 * be attached before openModule, or the earliest requests would be missed.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE_MEDIA_FOLDER, FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'

// The exam main page as a host's first page: the home's first requests go out once the key reply
// is in, while the page's code loads, each once, and the home shows their answers.

const MAIN_PAGE = '/examMainPage'
const KEY_PATH = 'giveMeACupOfCoffee'
/**
 * The order matters, since the test compares it with the order sent. Entries have the form
 * watchBackend records after its arrow, query included.
 */
const HOME_REQUESTS = ['GET app/examCategory/findCategoryStatistics', 'GET app/examTest/home', 'GET appSlideshow/list?moduleType=5']

/** What the browser saw of the back end, in order: "→ METHOD path" when a request left, "✓ path" when the key reply was read. */
function watchBackend(page: Page, backend: FixtureSession): string[] {
  // The caller gets this same array, and the listeners go on filling it after the function has
  // returned.
  const seen: string[] = []
  const apiPath = (url: string): string | null => {
    if (!url.startsWith(backend.base)) return null
    const u = new URL(url)
    // Cuts the fixture prefix and any leading slashes, so that "/app/examTest/home" after the
    // prefix becomes "app/examTest/home". Media files give null and stay out of the record.
    const path = u.pathname.slice(FIXTURE_PREFIX.length).replace(/^\/+/, '')
    return path.startsWith(FIXTURE_MEDIA_FOLDER) ? null : path + u.search
  }
  page.on('request', (request) => {
    const path = apiPath(request.url())
    // A cross-origin call may send an OPTIONS preflight first; counting it would make one request
    // look like two.
    if (path !== null && request.method() !== 'OPTIONS') seen.push(`→ ${request.method()} ${path}`)
  })
  // This event fires once the response body has been downloaded, so the tick marks the end of the
  // key reply and not just its start.
  page.on('requestfinished', (request) => {
    if (apiPath(request.url()) === KEY_PATH) seen.push(`✓ ${KEY_PATH}`)
  })
  return seen
}

test.describe('exam home as the first page', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let backend: FixtureSession
  let origin: string

  test.beforeEach(async ({ context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
  })

  for (const keyDelayMs of [0, 900]) {
    test(`the key reply (after ${keyDelayMs} ms) comes before any page request; the home's first requests go once, in its order`, async ({ page }) => {
      // The delay has to be set before the module opens, because the key is the first thing asked
      // for. A slow reply gives a page request that fails to wait for it time to show up too
      // early.
      if (keyDelayMs) await backend.fail({ path: KEY_PATH, kind: 'slow', delayMs: keyDelayMs })
      const seen = watchBackend(page, backend)
      await openModule(page, 'android')
      const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: MAIN_PAGE })
      expect(reply.error).toBeUndefined()

      const home = page.locator('.exam-main__page[data-tab="0"]')
      await expect(home.locator('.challenge-card .exam-card__subtitle')).toHaveText('今日已挑战题目数: 18')
      await expect(home.locator('.online-test-card .exam-card__status')).toHaveText('已测试')
      await expect(home.locator('.exam-home__banner')).toBeVisible()
      // The other tabs are built after the first paint: the report asks for its figures then.
      await expect.poll(() => seen.filter((s) => s.includes('categoryQuestionDoneDetail')).length).toBe(1)
      // Leaves time for a late duplicate to arrive before the counts are taken.
      await page.waitForTimeout(300)

      expect(seen[0]).toBe(`→ POST ${KEY_PATH}`)
      expect(seen[1]).toBe(`✓ ${KEY_PATH}`)
      const homeRequests = seen.filter((s) => HOME_REQUESTS.some((r) => s === `→ ${r}`))
      expect(homeRequests).toEqual(HOME_REQUESTS.map((r) => `→ ${r}`))
      // Positions 0 and 1 are the key's request and reply, so the home's three requests must fill
      // 2, 3 and 4 with nothing in between.
      expect(seen.slice(2, 5)).toEqual(homeRequests)
      // The back end agrees: each request once.
      const logged = (await backend.log()).map((e) => `${e.method} ${new URL(e.path, 'http://x').pathname.slice(FIXTURE_PREFIX.length)}`)
      for (const r of [...HOME_REQUESTS, `POST ${KEY_PATH}`]) {
        // The log entries were reduced to the path, so the query is cut here too: "GET
        // appSlideshow/list?moduleType=5" is looked up as "GET appSlideshow/list". The second
        // argument names the request if the check fails.
        expect(logged.filter((l) => l === r.replace(/\?.*$/, '')), r).toHaveLength(1)
      }
    })
  }

  test('a refused first answer is shown by its card with the reason, and a refresh asks again', async ({ page }) => {
    // With once set, only the first call is refused, and the refresh below gets the normal answer.
    await backend.fail({ path: 'app/examTest/home', kind: 'envelope', code: 500, message: '测试服务维护中', once: true })
    const seen = watchBackend(page, backend)
    await openModule(page, 'android')
    await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: MAIN_PAGE })
    await expect(page.getByText('测试服务维护中').first()).toBeVisible()
    await expect(page.locator('.online-test-card [role="alert"]')).toContainText('测试服务维护中')
    // The refusal stays with its own card; the challenge card still shows its figures.
    await expect(page.locator('.challenge-card .exam-card__subtitle')).toHaveText('今日已挑战题目数: 18')
    // This host message is what triggers the refresh, and so the second request counted below.
    await callHost(page, 'AuthSuccess', {})
    await expect(page.locator('.online-test-card .exam-card__status')).toHaveText('已测试')
    expect(seen.filter((s) => s === '→ GET app/examTest/home')).toHaveLength(2)
  })

  test('the code most screens share is asked for with the page, and no script is fetched twice', async ({ page }) => {
    const scripts: string[] = []
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url())
    })
    await openModule(page, 'android')
    // The href property gives the absolute address, unlike the attribute, so it can be compared
    // with the request URLs.
    const shared = await page.locator('link[rel="modulepreload"]').evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href))
    // Without a preload link the next check would compare nothing and pass.
    expect(shared.length).toBeGreaterThan(0)
    await expect.poll(() => shared.filter((href) => !scripts.includes(href))).toEqual([])
    const beforeHandOver = scripts.length

    await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: MAIN_PAGE })
    await expect(page.locator('.challenge-card .exam-card__subtitle')).toHaveText('今日已挑战题目数: 18')
    // The home's own chunks came after the hand-over, the shared ones not again.
    expect(scripts.length).toBeGreaterThan(beforeHandOver)
    // Keeps a URL whose first position is not its own: one found at 1 and again at 4 is reported
    // for the 4.
    expect(scripts.filter((url, i) => scripts.indexOf(url) !== i)).toEqual([])
  })
})
