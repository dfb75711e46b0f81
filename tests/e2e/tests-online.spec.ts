/*
 * Covers online tests from choosing a paper to the stored records, checking both the screens and
 * the requests they cause. `toPaperChoice` brings a test to the list of papers, while the records
 * test opens its page from the exam home directly. The fixture server logs requests; `apiCalls`
 * turns that log into short paths, and `clearLog` marks the moment from which a test counts. Setup
 * creates the session and starts collecting errors before the module opens, and each test ends by
 * requiring that no error was collected.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE_MEDIA_FOLDER, FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'

// Online tests on the production bundle, handed over by an Android host, against the fixture back
// end: from the exam home to a paper, answering, the answer card, the result and the records.

interface ApiCall {
  method: string
  /**
   * Path below the fixture prefix, without leading slashes or query, so tests can compare it with
   * plain text such as `app/examTest/records`.
   */
  path: string
  body: string
}

/**
 * Preflight requests and media downloads are dropped, since their number depends on the browser
 * and the pictures shown, not on the step under test. The order of the log is kept.
 */
async function apiCalls(backend: FixtureSession): Promise<ApiCall[]> {
  return (await backend.log())
    .map((entry) => {
      // The base address serves only to let `URL` parse a path that has no host; nothing is
      // requested from it.
      const url = new URL(entry.path, 'http://fixture.invalid')
      // The prefix is cut by length, not compared, so entries are expected to lie under it. With a
      // prefix of `/fx`, `/fx/app/examTest/records?a=1` becomes `app/examTest/records`.
      return { method: entry.method, path: url.pathname.slice(FIXTURE_PREFIX.length).replace(/^\/+/, ''), body: entry.body }
    })
    .filter((call) => call.method !== 'OPTIONS' && !call.path.startsWith(FIXTURE_MEDIA_FOLDER))
}

function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    // The favicon is left out because the browser logs its failed load as a console error, which
    // would otherwise fail the test.
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return errors
}

const card = (page: Page, name: string) => page.locator('.paper-card', { hasText: name })
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
const topPage = (page: Page) => page.locator('.q-nav-page').last()

/** The exam main page, then the paper choice of the fixture user's online-test subject. */
async function toPaperChoice(page: Page, origin: string): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: '/examMainPage' })
  expect(reply.error).toBeUndefined()
  await page.locator('.online-test-card .exam-card__button').click()
  // Waiting for the title and then for a paper means callers can tap a card at once, without
  // meeting a list that is still loading.
  await expect(page.locator('.choose-paper .app-bar__title')).toHaveText('人力资源规划')
  await expect(card(page, '专项提升卷（5）')).toBeVisible()
}

test.describe('online tests, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
  })

  test.afterEach(() => expect(errors).toEqual([]))

  test('a tap on the middle of a picture option opens the preview and picks nothing; the letter corner picks', async ({ page }) => {
    await toPaperChoice(page, origin)
    await card(page, '专项提升卷（5）').click()
    const answer = page.locator('.online-answer')
    const option = answer.locator('.image-option').nth(1)
    // A click without a position lands on the middle of the element, here the picture itself.
    await option.locator('.image-option__picture').click()
    await expect(page.locator('.photo-preview')).toBeVisible()
    await expect(option).not.toHaveClass(/image-option--selected/)
    // The preview closes on the browser's back step, and the option must still be there under it
    // for the second tap.
    await page.goBack()
    await expect(page.locator('.photo-preview')).toBeHidden()
    // The position is measured from the option's top left corner, so 12 by 12 pixels hits the
    // letter corner instead of the picture.
    await option.click({ position: { x: 12, y: 12 } })
    await expect(option).toHaveClass(/image-option--selected/)
  })

  test('a paper answered and submitted: the scored answers go once, the result replaces the answer screen, back returns to the papers', async ({ page }) => {
    await toPaperChoice(page, origin)
    await card(page, '专项提升卷（5）').click()
    const answer = page.locator('.online-answer')
    await expect(answer.locator('.question__type')).toHaveText('单选题')
    // question 1 has picture options: the letter corner picks, B is right
    await answer.locator('.image-option__corner').nth(1).click()
    await expect(answer.locator('.image-option').nth(1)).toHaveClass(/image-option--selected/)
    await answer.locator('[data-test="main-button"]').click()
    // question 2: A is right
    await answer.locator('.text-option').first().click()
    const main = answer.locator('[data-test="main-button"]')
    for (let i = 0; i < 8; i++) await main.click()
    // After eight taps the button has changed its label, which confirms that the last question is
    // reached and that the next tap submits instead of moving on.
    await expect(main).toHaveText('提交答卷')
    await main.click()
    await expect(page.locator('.van-dialog')).toContainText('试卷有未答完试题，提交后，未答完试题将不得分，是否提交')
    // Emptied between opening the dialog and confirming it, so the log holds what the confirmation
    // causes and the count of submits isn't mixed with earlier calls.
    await backend.clearLog()
    await page.locator('.van-dialog__confirm', { hasText: '确认提交' }).click()

    await expect(page.locator('.result-top')).toBeVisible()
    await expect(page.locator('.result-top__number')).toHaveText('20')
    await expect(page.locator('.result-top__badge')).toHaveText('不及格')
    const calls = await apiCalls(backend)
    const submits = calls.filter((c) => c.method === 'POST' && c.path.startsWith('app/examTest/answer/submit/'))
    // The result screen is already visible at this point, so the submit has been logged and a
    // repeated one would show up as a second entry.
    expect(submits).toHaveLength(1)
    const body = JSON.parse(submits[0].body) as Array<Record<string, unknown>>
    // Two entries for two answered questions: those skipped by the eight taps aren't sent at all,
    // rather than sent as empty.
    expect(body.map((e) => [e.type, e.answerResult])).toEqual([
      [1, 1],
      [1, 1],
    ])
    // Comparing the key list as an array also fixes the order of the fields and rules out
    // additional ones.
    expect(Object.keys(body[0])).toEqual(['questionId', 'type', 'answerIds', 'answerResult'])
    // The last segment of the submit path is the id under which the result is read: a path ending
    // in `submit/x/77` would need a call to `records/detail/77`.
    const resultId = submits[0].path.split('/').pop()
    expect(calls.some((c) => c.path === `app/examTest/records/detail/${resultId}`)).toBe(true)

    // the answer screen is gone from under the result: back lands on the paper choice
    await page.locator('.result .app-bar__back').click()
    await expect(topPage(page).locator('.choose-paper')).toBeVisible()
    await expect(page.locator('.online-answer')).toHaveCount(0)
  })

  test('the 1-minute paper runs out under the answer card: submitted without a question, the card page gives way to the result', async ({ page }) => {
    // The fake clock has to be in place before the page loads, so that the module's countdown is
    // created on it and can be moved forward later.
    await page.clock.install()
    await toPaperChoice(page, origin)
    await card(page, '限时1分钟速测卷').click()
    const timer = page.locator('.online-answer [role="timer"]')
    await expect(timer).toHaveText('00:01:00')
    // Takes the first choice of either kind, so the test doesn't depend on whether the paper opens
    // with a text or a picture question.
    await page.locator('.online-answer .text-option, .online-answer .image-option__corner').first().click()
    await page.locator('[data-test="answer-card"]').click()
    await expect(topPage(page).locator('.answer-card')).toBeVisible()
    await backend.clearLog()

    // 62 seconds is two more than the paper's minute, so the countdown is surely over. No real
    // waiting is involved.
    await page.clock.fastForward(62_000)
    await expect(topPage(page).locator('.result')).toBeVisible()
    // Time runs out with the card page on top of the answer screen. The card page must be gone,
    // not just covered, or back would lead to it.
    await expect(page.locator('.answer-card')).toHaveCount(0)
    await expect(page.locator('.van-dialog')).toBeHidden()
    const submits = (await apiCalls(backend)).filter((c) => c.path.startsWith('app/examTest/answer/submit/'))
    expect(submits).toHaveLength(1)
    // One option was picked, so one entry is sent. Unanswered questions are left out here as they
    // are in a submit by hand.
    expect(JSON.parse(submits[0].body)).toHaveLength(1)
    // the answer screen stays under the result; back skips it
    await page.locator('.result__again').click()
    await expect(topPage(page).locator('.choose-paper')).toBeVisible()
  })

  test('the lock dialog: blank and wrong passwords stay, the right one with blanks opens the paper after the check', async ({ page }) => {
    await toPaperChoice(page, origin)
    await card(page, '往期考试卷（已关闭）').click()
    // A closed paper answers with a message and doesn't open, so the next card can be tapped
    // straight away.
    await expect(toast(page, '试卷已关闭')).toBeVisible()

    await card(page, '内部密卷（需密码）').click()
    const dialog = page.locator('.lock-dialog')
    const input = dialog.locator('input')
    await expect(input).toHaveAttribute('type', 'password')
    await expect(input).toHaveAttribute('autocomplete', 'off')
    // Counting starts with the dialog open, so the three confirmations below are covered from the
    // first one.
    await backend.clearLog()
    await dialog.locator('.lock-dialog__confirm').click()
    await expect(toast(page, '密码不能为空')).toBeVisible()
    await input.fill('HR2026')
    await dialog.locator('.lock-dialog__confirm').click()
    await expect(toast(page, '密码错误')).toBeVisible()
    // A wrong password stays in the field so it can be corrected; the dialog doesn't clear it.
    await expect(input).toHaveValue('HR2026')
    // Differs from the rejected text in letter case and in the blanks around it. Being accepted
    // shows that blanks are ignored, while the rejection before shows that case matters.
    await input.fill('  hr2026 ')
    await dialog.locator('.lock-dialog__confirm').click()
    await expect(page.locator('.online-answer')).toBeVisible()
    await expect(page.locator('.lock-dialog')).toHaveCount(0)
    const paths = (await apiCalls(backend)).map((c) => c.path)
    // Three confirmations leave one check request, so two of them were settled in the dialog
    // without this call.
    expect(paths.filter((p) => p.startsWith('app/examTest/paperQuestions/check/'))).toHaveLength(1)
  })

  test('the records: tabs by category, the subject and time filters combine, "全部科目" sends the empty text', async ({ page }) => {
    await openModule(page, 'android')
    await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: '/examMainPage' })
    await page.locator('.online-test-card__records').click()
    const records = page.locator('.records')
    await expect(records.locator('.van-tab').first()).toHaveText('全部')
    await expect(records.locator('.record-card').first()).toBeVisible()

    // Lists the filter part of the record requests in the order they were sent, so each entry can
    // be matched to the tap that caused it.
    const bodies = async () =>
      (await apiCalls(backend)).filter((c) => c.method === 'POST' && c.path === 'app/examTest/records').map((c) => JSON.parse(c.body).paramObject)
    // Before a choice is made the subject is null. Picking 全部科目 later sends an empty text instead,
    // and the two must not be mixed up.
    expect((await bodies())[0]).toEqual({ categoryId: '', subjectId: null, maxTime: null })

    await backend.clearLog()
    await records.locator('[data-test="filter-0"]').first().click()
    await page.locator('.records-filter .records-page__condition', { hasText: '招聘与配置' }).click()
    await expect(records.locator('[data-test="filter-0"]').first()).toContainText('招聘与配置')
    await expect(records.locator('.record-card').first()).toContainText('招聘与配置   |')
    await records.locator('[data-test="filter-1"]').first().click()
    await page.locator('.records-filter .records-page__condition', { hasText: '30分钟' }).click()
    await records.locator('[data-test="filter-0"]').first().click()
    await page.locator('.records-filter .records-page__condition', { hasText: '全部科目' }).click()
    // The last request may still be on its way after the tap. Waiting for three entries first lets
    // the full comparison below run once; it shows that changing one filter keeps the other.
    await expect.poll(async () => (await bodies()).length).toBe(3)
    expect(await bodies()).toEqual([
      { categoryId: '', subjectId: '2102', maxTime: null },
      { categoryId: '', subjectId: '2102', maxTime: '30' },
      { categoryId: '', subjectId: '', maxTime: '30' },
    ])
  })
})
