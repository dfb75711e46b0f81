import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, hostMessages, openModule } from '../../dev/fixtures/host_driver'

// A lecture test round trip on the production bundle against the fixture back end: the home the host
// opens, answering by button and by swipe, the submit question on back, the result and the home
// counting one more submission.

const HOME = '/lectureTestPage&scheme{"paperId":"LP1","courseId":"C1"}'

function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return errors
}

const topPage = (page: Page) => page.locator('.q-nav-page').last()
const serial = (page: Page) => topPage(page).locator('.question__serial')
const dialog = (page: Page) => page.locator('.van-dialog').filter({ hasText: '是否提交当前试卷' })

/** A horizontal mouse drag over the answering page by `dx` pixels. */
async function swipe(page: Page, dx: number): Promise<void> {
  const box = (await topPage(page).locator('[data-test="paper-name"]').boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx / 2, y, { steps: 3 })
  await page.mouse.move(x + dx, y, { steps: 3 })
  await page.mouse.up()
}

test.describe('lecture test answering, Android host', () => {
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

  test('home → answer by button and swipe → back asks → submit → result → home counts one more', async ({ page }) => {
    await expect(page.locator('[data-test="figure"]')).toHaveText(['100分总分', '5道题目数量', '2次提交次数'])
    await page.locator('[data-test="start"]').click()

    await expect(topPage(page).locator('[data-test="paper-name"]')).toHaveText('第三讲 劳动合同管理 课后测练')
    await expect(serial(page)).toHaveText('1')
    await expect(topPage(page).locator('.question__total')).toHaveText('/5')
    await expect.poll(async () => (await hostMessages(page)).some((m) => m.method === 'closeiOSSwipeBack')).toBe(true)

    // 1: "试用期" (right), by button to 2
    await topPage(page).locator('.text-option', { hasText: '试用期' }).click()
    await topPage(page).locator('[data-test="main-button"]').click()
    await expect(serial(page)).toHaveText('2')
    // 2: "二倍" (right), a left swipe to 3, a right swipe back to 2 and a left one on to 3
    await topPage(page).locator('.text-option', { hasText: '二倍' }).click()
    await swipe(page, -80)
    await expect(serial(page)).toHaveText('3')
    await swipe(page, 80)
    await expect(serial(page)).toHaveText('2')
    await swipe(page, -80)
    await expect(serial(page)).toHaveText('3')
    // 3: multiple choice, only one of the three right options: wrong
    await topPage(page).locator('.text-option', { hasText: '严重违反用人单位的规章制度' }).click()

    // back asks, "否" stays where it was
    await topPage(page).locator('.app-bar__back').click()
    await expect(dialog(page)).toBeVisible()
    await dialog(page).locator('.van-dialog__cancel', { hasText: '否' }).click()
    await expect(dialog(page)).toHaveCount(0)
    await expect(serial(page)).toHaveText('3')

    await swipe(page, -80)
    await swipe(page, -80)
    await expect(serial(page)).toHaveText('5')
    await expect(topPage(page).locator('[data-test="main-button"]')).toHaveText('提交答卷')
    // a left swipe on the last question does not submit
    await swipe(page, -80)
    await expect(dialog(page)).toHaveCount(0)
    await topPage(page).locator('[data-test="main-button"]').click()
    await dialog(page).locator('.van-dialog__confirm', { hasText: '是' }).click()

    // the result: 40 of 100, the last three red
    await expect(topPage(page).locator('[data-test="score"]')).toHaveText('40')
    await expect(topPage(page).locator('[data-test="total"]')).toHaveText('总分100分')
    await expect(topPage(page).locator('.result-grid__cell')).toHaveText(['1', '2', '3', '4', '5'])
    await expect(topPage(page).locator('[data-test="tip"]')).toHaveText('如果你认为本次测验成绩不理想，可以选择再做一次~')
    await topPage(page).locator('[data-test="wrong-parsing"]').click()
    await expect(topPage(page).locator('.app-bar__title')).toHaveText('错题解析')
    await page.goBack()
    await expect(topPage(page).locator('[data-test="score"]')).toBeVisible()

    await topPage(page).locator('[data-test="again"]').click()
    await expect(page.locator('.q-nav-page')).toHaveCount(1)
    await expect(page.locator('[data-test="figure"]')).toHaveText(['100分总分', '5道题目数量', '3次提交次数'])
    await expect(page.locator('[data-test="result-row"]').first()).toContainText('40.00分')
  })
})
