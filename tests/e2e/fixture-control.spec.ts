/*
 * Drives the exam home through a normal load, two failed statistics loads and a load for the
 * second fixture user. The order is what makes these tests work: failure rules go to the back end
 * first, because the hand-over in the helper opens the home page and so starts its requests. The
 * outcome is then read from the page itself or from the back end's request log.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE_ACCOUNTS, FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'

// The fixture back end's failure control and its second user, as a browser test drives them
// against the exam home of the production bundle.

const STATISTICS = 'app/examCategory/findCategoryStatistics'
const counts = (page: Page) => page.locator('.challenge-card .exam-card__info')

/**
 * Opens the module, then hands over the user together with the first page. The record travels as a
 * JSON string inside the call's arguments, not as a nested object.
 */
async function openHome(page: Page, origin: string, account = FIXTURE_ACCOUNTS[0]): Promise<void> {
  await openModule(page, 'android')
  const userInfo = JSON.stringify(fixtureUser(origin, account))
  const reply = await callHost(page, 'userInfoMethod', { userInfo, pageRouteName: '/examMainPage' })
  expect(reply.error).toBeUndefined()
}

test.describe('fixture control', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let backend: FixtureSession
  let origin: string

  test.beforeEach(async ({ context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
  })

  test('an envelope error on the statistics shows its message and leaves the card without counts', async ({ page }) => {
    await backend.fail({ path: STATISTICS, kind: 'envelope', code: 500, message: '题库维护中，请稍后再试' })
    await openHome(page, origin)
    await expect(page.locator('.van-toast').filter({ hasText: '题库维护中，请稍后再试' })).toBeVisible()
    await expect(page.locator('.exam-ranking-card .exam-text--user')).toHaveText('欢迎你，林小雨')
    // A negative check passes as soon as the attribute is missing, so it means something only
    // after the toast has shown that the request failed.
    await expect(counts(page)).not.toHaveAttribute('data-kind', 'counts')
  })

  test('a one-time HTTP 500 fails the first load only; a slow answer still arrives', async ({ page }) => {
    await backend.fail({ path: STATISTICS, kind: 'http500', once: true })
    await backend.fail({ path: 'app/examTest/*', kind: 'slow', delayMs: 1200 })
    await openHome(page, origin)
    await expect(page.locator('.van-toast')).toBeVisible()
    await expect(counts(page)).not.toHaveAttribute('data-kind', 'counts')
    await expect(page.locator('.online-test-card .exam-text--number')).toHaveText('3次')
    await backend.clearFailures()
    await page.reload()
    // The reload discards the page's scripts and the bridge with them; a call made before
    // `receive` exists again would reach nobody.
    await page.waitForFunction(() => typeof window.quorvelChannel?.receive === 'function')
    await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: '/examMainPage' })
    await expect(counts(page)).toHaveAttribute('data-kind', 'counts')
  })

  test('the second user is told apart by its token in every request', async ({ page }) => {
    const second = FIXTURE_ACCOUNTS[1]
    await openHome(page, origin, second)
    await expect(page.locator('.exam-ranking-card .exam-text--user')).toHaveText(`欢迎你，${second.nickName}`)
    const api = (await backend.log()).filter((e) => e.method !== 'OPTIONS' && e.path.startsWith(`${FIXTURE_PREFIX}app/`))
    // Without this, an empty log would let the loop below pass with nothing checked.
    expect(api.length).toBeGreaterThan(0)
    for (const entry of api) {
      expect(entry.headers.authentication).toBe(second.token)
      expect(entry.account).toBe(second.accountId)
    }
  })
})
