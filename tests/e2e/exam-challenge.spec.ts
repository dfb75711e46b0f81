import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'

// One challenge from the exam home's card against the fixture back end of the production bundle:
// a wrong answer judged on the device, answering again, the back dialog, and the time spent.

interface OptionRecord {
  answerFlag: number | null
  content: string | null
}

interface QuestionRecord {
  id: string
  doCount: number
  type: number
  answerList: OptionRecord[]
}

const RANDOM_QUESTION = '/app/examQuestion/randomQuestion'

function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return errors
}

/** The option at index i: the text item, or the letter of a picture item. */
const optionAt = (page: Page, i: number) => page.locator('.answer-text-item, .answer-image-item__letter').nth(i)
const bar = (page: Page) => page.locator('.bottom-area__button')
const dialog = (page: Page) => page.locator('.van-dialog')

test.describe('exam challenge', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let backend: FixtureSession
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
    await openModule(page, 'android')
    await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: '/examMainPage' })
  })

  test('from the home card: a wrong answer, answering again, the back dialog, leaving records the time', async ({ page }) => {
    const start = page.locator('.challenge-card .exam-card__button')
    const hasStart = await start
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false)
    test.skip(!hasStart, 'the exam home shows no challenge button in this bundle')

    const firstQuestion = page.waitForResponse((r) => r.url().endsWith(RANDOM_QUESTION))
    await start.click()
    const question = ((await (await firstQuestion).json()) as { data: QuestionRecord }).data
    await expect(page.locator('.question-card__number')).toHaveText(`${question.doCount + 1}/260`)
    await expect(page.locator('.exam-challenge__parent')).toHaveText('企业人力资源管理师')
    await expect(page.locator('.timer-add')).toHaveText(/^01:31:0\d$/)

    // Nothing chosen: the grey button asks for a choice.
    await expect(bar(page)).toHaveText(['提交并查看结果'])
    await bar(page).click()
    await expect(page.locator('.van-toast')).toContainText('请先选择答题')

    // One wrong option chosen alone is wrong for every type.
    const wrong = question.answerList.findIndex((o) => o.answerFlag !== 1)
    await optionAt(page, wrong).click()
    await backend.clearLog()
    await bar(page).click()
    await expect(page.locator('.analysis-card__verdict-text')).toHaveText('回答错误，继续加油！')
    await expect(bar(page)).toHaveText(['继续答题'])
    const submits = (await backend.log()).filter((e) => e.path.endsWith('/app/examQuestion/submitAndQueryResult'))
    expect(submits).toHaveLength(1)
    expect(JSON.parse(submits[0].body)).toMatchObject({ questionId: question.id, answerResult: false, parentCategoryId: '2102', versionNumber: 3 })

    await bar(page).click()
    await expect(page.locator('.analysis-card')).toHaveCount(0)
    await expect(bar(page)).toHaveText(['提交并查看结果'])

    // The system back asks first; "继续答题" keeps the page.
    const remaining = 260 - question.doCount
    await page.goBack()
    await expect(dialog(page)).toContainText(`您还差${remaining}道题完成练习,是否确定退出？`)
    await dialog(page).getByRole('button', { name: '继续答题' }).click()
    await expect(dialog(page)).toBeHidden()
    await expect(page.locator('.question-card')).toBeVisible()

    // "确认退出" leaves for the home and records the time spent on the subject.
    await backend.clearLog()
    await page.goBack()
    await dialog(page).getByRole('button', { name: '确认退出' }).click()
    await expect(page.locator('.challenge-card')).toBeVisible()
    await expect(page.locator('.exam-challenge')).toHaveCount(0)
    await expect
      .poll(async () => (await backend.log()).filter((e) => e.path.endsWith('/app/examCategory/addExamTakeTime')).length)
      .toBe(1)
    const record = (await backend.log()).find((e) => e.path.endsWith('/app/examCategory/addExamTakeTime'))!
    const body = JSON.parse(record.body) as Record<string, unknown>
    expect(body).toMatchObject({ categoryId: '2102', versionNumber: 3 })
    expect(body.duration).toBeGreaterThanOrEqual(5460)
    expect(body.accountId).toEqual(expect.any(String))
    expect(errors).toEqual([])
  })
})
