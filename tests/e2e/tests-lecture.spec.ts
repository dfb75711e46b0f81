/*
 * Plays an Android host handing a user and a start route to the module, then walks one lecture
 * test through its home, its viewer and back to the host. Error collection starts before the
 * module opens, so messages printed while it loads count too. The handover must come back without
 * an error before the test touches the page. The listeners fill one array during the test, and the
 * check afterwards requires it to be empty.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, hostMessages, openModule } from '../../dev/fixtures/host_driver'

// The lecture test home the host opens, on the production bundle against the fixture back end:
// its figures and results, an attempt's analysis in the lecture viewer, and the way back to the host.

const HOME = '/lectureTestPage&scheme{"paperId":"LP1","courseId":"C1"}'

function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    // The browser reports a failed resource load as a console error located at that resource, so a
    // missing favicon would fail the test without this exception.
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return errors
}

/**
 * Pages can be stacked in the document, and the last one is the page on top; without this, a
 * locator could also match elements of a page underneath.
 */
const topPage = (page: Page) => page.locator('.q-nav-page').last()

test.describe('lecture test home, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    errors = collectErrors(page)
    await openModule(page, 'android')
    const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: HOME })
    expect(reply.error).toBeUndefined()
  })

  test.afterEach(() => expect(errors).toEqual([]))

  test('figures, results and an attempt walked in the lecture viewer back to the home; back goes to the host', async ({ page }) => {
    await expect(page.locator('.app-bar__title', { hasText: '测练' })).toBeVisible()
    await expect(page.locator('[data-test="paper-name"]')).toHaveText('第三讲 劳动合同管理 课后测练')
    await expect(page.locator('[data-test="figure"]')).toHaveText(['100分总分', '5道题目数量', '2次提交次数'])
    await expect(page.locator('[data-test="result-row"]')).toHaveCount(2)

    await page.locator('[data-test="open-result"]').first().click()
    await expect(topPage(page).locator('.app-bar__title')).toHaveText('全部解析')
    await expect(topPage(page).locator('.viewer__category')).toHaveText('第三讲 劳动合同管理 课后测练')
    await expect(topPage(page).locator('[data-test="position"]')).toHaveText('1')
    // The walk starts at position 1, so four taps bring 2, 3, 4 and 5, matching the five questions
    // in the home's figures. Waiting for the position after each tap keeps the next tap from
    // coming too early.
    for (let i = 2; i <= 5; i++) {
      await topPage(page).locator('.viewer-bar button', { hasText: '下一题' }).click()
      await expect(topPage(page).locator('[data-test="position"]')).toHaveText(String(i))
    }
    // An array makes the check cover number, order and text of the buttons: on the last question
    // 再次测练 stands where 下一题 was.
    await expect(topPage(page).locator('.viewer-bar button')).toHaveText(['上一题', '再次测练'])
    await topPage(page).locator('.viewer-bar button', { hasText: '再次测练' }).click()
    await expect(page.locator('.viewer')).toHaveCount(0)
    await expect(page.locator('[data-test="paper-name"]')).toBeVisible()

    await page.locator('.app-bar__back').click()
    // The message reaches the host some time after the tap, hence the poll. It also has to be a
    // single message, and the home stays drawn, since leaving it is up to the host.
    await expect.poll(async () => (await hostMessages(page)).filter((m) => m.method === 'backToViewController').length).toBe(1)
    await expect(page.locator('[data-test="paper-name"]')).toBeVisible()
  })
})
