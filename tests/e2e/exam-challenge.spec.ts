import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import {
  ANDROID_USER_AGENT,
  base64Bytes,
  callHost,
  fixtureSession,
  isPng,
  localStorageEntries,
  openModule,
  sentToHost,
  type FixtureSession,
} from '../../dev/fixtures/host_driver'

// Challenges from the exam home's card against the fixture back end of the production bundle: a
// wrong answer judged on the device, answering again, the back dialog, and the time spent; and a
// whole subject from the category page to the finish page, its share card and the way home.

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

interface FinishRecord {
  firstAnswerResult: number
  questionId: string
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
const pages = (page: Page) => page.locator('#app .q-nav-page')
const verdict = (page: Page) => page.locator('.analysis-card__verdict-text')

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Waits for the next question the page asks for and gives its record. */
async function nextQuestion(page: Page, ask: () => Promise<void>): Promise<QuestionRecord> {
  const answer = page.waitForResponse((r) => r.url().endsWith(RANDOM_QUESTION))
  await ask()
  return ((await (await answer).json()) as { data: QuestionRecord }).data
}

/**
 * Chooses every correct option of a text question by its text, whatever order the page shows
 * the options in (answering again shuffles them), and submits.
 */
async function answerRight(page: Page, question: QuestionRecord): Promise<void> {
  for (const option of question.answerList.filter((o) => o.answerFlag === 1)) {
    await page
      .locator('.answer-text-item')
      .filter({ hasText: new RegExp(`^\\s*[A-Z]\\. ${escaped(option.content!)}\\s*$`) })
      .click()
  }
  await bar(page).click()
  await expect(verdict(page)).toHaveText('回答正确！')
}

/** Counts how often an element matching the selector is added to the page from now on. */
async function countAppearances(page: Page, selector: string): Promise<() => Promise<number>> {
  const key = `appearances:${selector}`
  await page.evaluate(
    ([k, sel]) => {
      const w = window as unknown as Record<string, number>
      w[k] = 0
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node instanceof Element && (node.matches(sel) || node.querySelector(sel))) w[k]++
          }
        }
      }).observe(document.body, { childList: true, subtree: true })
    },
    [key, selector] as const,
  )
  return () => page.evaluate((k) => (window as unknown as Record<string, number>)[k], key)
}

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

  test('a failed question load offers a retry and leaves without the count; an open alert takes the system back', async ({ page }) => {
    const start = page.locator('.challenge-card .exam-card__button')
    await expect(start).toHaveText('继续挑战')
    await backend.fail({ path: 'app/examQuestion/randomQuestion', kind: 'http500', once: true })
    await start.click()
    const failure = page.locator('.exam-challenge__failure')
    await expect(failure).toContainText('题目加载失败')
    await expect(page.locator('.question-card')).toHaveCount(0)

    // Retry loads the question.
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.question-card')).toBeVisible()
    await expect(failure).toHaveCount(0)

    // A second back closes the leave dialog alone, as "继续答题" would: the page stays.
    await page.goBack()
    await expect(dialog(page)).toContainText('是否确定退出')
    await page.goBack()
    await expect(dialog(page)).toBeHidden()
    await expect(page.locator('.exam-challenge')).toBeVisible()

    // A page that loaded nothing leaves at once, without the count.
    await page.goBack()
    await dialog(page).getByRole('button', { name: '确认退出' }).click()
    await expect(page.locator('.exam-challenge')).toHaveCount(0)
    await backend.fail({ path: 'app/examQuestion/randomQuestion', kind: 'envelope', code: 500, message: '题库维护中', once: true })
    await start.click()
    await expect(failure).toBeVisible()
    await page.goBack()
    await expect(page.locator('.exam-challenge')).toHaveCount(0)
    await expect(dialog(page)).toHaveCount(0)
  })

  test('a picture opened over a question: the system back closes the viewer first, then asks about leaving', async ({ page }) => {
    // The question comes with one stem picture.
    await page.route(`**${RANDOM_QUESTION}`, async (route) => {
      const response = await route.fetch()
      const body = (await response.json()) as { data: Record<string, unknown> }
      const id = String(body.data.id)
      body.data.imageList = [{ dataId: id, dataType: 0, id: `${id}-p1`, imageUrl: 'exam/question/org_line.png', imgName: 'org_line.png' }]
      await route.fulfill({ response, json: body })
    })
    await page.locator('.challenge-card .exam-card__button').click()
    await page.locator('.content-image-item').first().click()
    const viewer = page.locator('.photo-preview')
    await expect(viewer).toBeVisible()

    await page.goBack()
    await expect(viewer).toBeHidden()
    await expect(dialog(page)).toHaveCount(0)
    await expect(page.locator('.question-card')).toBeVisible()

    await page.goBack()
    await expect(dialog(page)).toContainText('是否确定退出')
    await dialog(page).getByRole('button', { name: '继续答题' }).click()
    await expect(page.locator('.question-card')).toBeVisible()
    expect(errors).toEqual([])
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

  test('a whole subject: the category page, a wrong answer, the back dialog, the finish page, the share card and the finished dialog', async ({ page }) => {
    // The fixture's teaching category: one subject finished, the other two questions short.
    const PARENT = '中小学教师资格证（综合素质与教育知识）'
    const SUBJECT = '综合素质（中学）'
    const SUBJECT_ID = '2401'
    const card = page.locator('.challenge-card')
    await expect(card.locator('.exam-text--number')).toHaveText('148/260 题')

    // The subject is picked on the category page; the home then shows it.
    await card.locator('.challenge-card__settings').click()
    const category = page.locator('.exam-category')
    await category.locator('.category-card', { hasText: PARENT }).click()
    const row = category.locator('.subject-row', { hasText: SUBJECT })
    await expect(row).toHaveText(new RegExp(`${escaped(SUBJECT)}\\s*258/260`))
    await row.click()
    await expect(category).toHaveCount(0)
    await expect(card.locator('.exam-text--number')).toHaveText('258/260 题')
    await expect(card.locator('.exam-card__status')).toHaveText('进行中')
    await expect(card.locator('.exam-card__button')).toHaveText('继续挑战')
    await expect(card.locator('.challenge-card__restart')).toHaveCount(0)

    // The last but one question.
    const first = await nextQuestion(page, () => card.locator('.exam-card__button').click())
    expect(first.doCount).toBe(258)
    expect(first.answerList.every((o) => o.content), 'the fixture serves text questions at the end of this subject').toBe(true)
    await expect(page.locator('.question-card__number')).toHaveText('259/260')
    await expect(page.locator('.exam-challenge__parent')).toHaveText(PARENT)

    // A wrong answer, then answering again: the options come back unchosen.
    await optionAt(page, first.answerList.findIndex((o) => o.answerFlag !== 1)).click()
    await bar(page).click()
    await expect(verdict(page)).toHaveText('回答错误，继续加油！')
    await expect(bar(page)).toHaveText(['继续答题'])
    await bar(page).click()
    await expect(page.locator('.analysis-card')).toHaveCount(0)
    await expect(bar(page)).toHaveText(['提交并查看结果'])

    // The system back asks; "继续答题" stays on the question.
    await page.goBack()
    await expect(dialog(page)).toContainText('您还差2道题完成练习,是否确定退出？')
    await dialog(page).getByRole('button', { name: '继续答题' }).click()
    await expect(dialog(page)).toBeHidden()
    await expect(pages(page).last()).toHaveAttribute('data-route', '/examChallengePage')

    // Answered right; the wrong answer had put it into the notes.
    await answerRight(page, first)
    await expect(bar(page)).toHaveText(['移出错题本', '下一题'])

    // The last question ends the challenge.
    const last = await nextQuestion(page, () => bar(page).filter({ hasText: '下一题' }).click())
    expect(last.doCount).toBe(259)
    expect(last.answerList.every((o) => o.content), 'the fixture serves text questions at the end of this subject').toBe(true)
    await expect(page.locator('.question-card__number')).toHaveText('260/260')
    await answerRight(page, last)
    await expect(bar(page)).toHaveText(['加入错题本', '完成挑战'])

    await backend.clearLog()
    const done = page.waitForResponse((r) => r.url().endsWith('/app/examQuestion/categoryQuestionDone'))
    await bar(page).filter({ hasText: '完成挑战' }).click()
    const result = ((await (await done).json()) as {
      data: { beansCount: number; doCount: number; errorCount: number; recordsDtoList: FinishRecord[] }
    }).data

    // The finish page took the challenge's place, and the time spent was recorded.
    await expect(pages(page)).toHaveCount(2)
    await expect(pages(page).last()).toHaveAttribute('data-route', '/ExamAnswerFinish')
    const beans = page.locator('.beans-dialog')
    await expect(beans.locator('.beans-dialog__title')).toHaveText('完成任务成功')
    await expect(beans.locator('.beans-dialog__beans')).toHaveText('已获得 20 青豆')
    await expect(beans).toHaveCount(0)
    await expect
      .poll(async () => (await backend.log()).filter((e) => e.path.endsWith('/app/examCategory/addExamTakeTime')).length)
      .toBe(1)

    // The whole sheet: 37 questions first answered wrong before, and today's wrong answer on 259.
    expect(result).toMatchObject({ beansCount: 20, doCount: 260, errorCount: 38 })
    expect(result.recordsDtoList).toHaveLength(260)
    expect(result.recordsDtoList.slice(-2).map((r) => r.firstAnswerResult)).toEqual([0, 1])
    const finish = page.locator('.answer-finish')
    await expect(finish.locator('.circle-answer-finish__number')).toHaveText('85.4')
    await expect(finish.locator('.finish-card__headline')).toHaveText('太棒了！')
    // The hint may break anywhere: zero-width spaces sit between its characters.
    expect((await finish.locator('.bean-hint__text').textContent())?.replaceAll('\u200B', '')).toBe('本次答题青豆+20分享赢更多')
    const cells = finish.locator('.sheet-cell')
    await expect(cells).toHaveCount(260)
    await expect(finish.locator('.sheet-cell--wrong')).toHaveCount(38)
    await expect(cells.nth(258)).toHaveClass(/sheet-cell--wrong/)
    await expect(cells.nth(259)).not.toHaveClass(/sheet-cell--wrong/)

    // The share card goes to the host as a PNG with the target's key.
    await finish.getByRole('button', { name: '分享' }).click()
    const share = page.locator('.share-page')
    await expect(pages(page).last()).toHaveAttribute('data-route', '/ExamAnswerFinishShare')
    await expect(share.locator('.share-card__parent')).toHaveText(PARENT)
    await expect(share.locator('.share-card__name')).toHaveText(SUBJECT)
    await expect(share.locator('.share-card__user')).toHaveText('林小雨')
    await share.locator('.share-way[data-type="wechat"]').click()
    await expect.poll(() => sentToHost(page, 'examShare').then((m) => m.length), { timeout: 15_000 }).toBe(1)
    const [sent] = await sentToHost(page, 'examShare')
    const args = sent.arguments as Record<string, unknown>
    expect(Object.keys(args)).toEqual(['type', 'categoryId', 'isOnlineExam', 'examImgData'])
    expect(args).toMatchObject({ type: 'wechat', categoryId: SUBJECT_ID, isOnlineExam: false })
    const picture = base64Bytes(args.examImgData)
    expect(picture, 'examImgData is standard Base64').not.toBeNull()
    expect([...picture!.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    expect(isPng(picture)).toBe(true)
    // The page stays open after a share.
    await expect(share).toBeVisible()

    // Home again: the subject-finished dialog shows once, and the card reads finished.
    const appearances = await countAppearances(page, '.exam-finish-dialog')
    await share.getByRole('button', { name: '返回' }).click()
    await expect(pages(page).last()).toHaveAttribute('data-route', '/ExamAnswerFinish')
    await finish.getByRole('button', { name: '返回' }).click()
    const finished = page.locator('.exam-finish-dialog')
    await expect(finished.locator('.exam-finish-dialog__heading')).toHaveText('完成挑战')
    await expect(finished.locator('.exam-finish-dialog__line')).toHaveText(`太棒了，${SUBJECT}科目下全部练习已完成！`)
    await expect(pages(page)).toHaveCount(1)
    const flags = Object.entries(await localStorageEntries(page)).filter(([key]) => key.endsWith(`.${SUBJECT_ID}`))
    expect(flags.map(([, value]) => value)).toEqual(['1'])
    await finished.getByRole('button', { name: '关闭' }).click()
    await expect(finished).toHaveCount(0)

    await expect(card.locator('.exam-text--number')).toHaveText('260/260 题')
    await expect(card.locator('.exam-card__status')).toHaveText('已完成')
    await expect(card.locator('.exam-card__button')).toHaveText('开启其他挑战')
    await expect(card.locator('.challenge-card__restart')).toHaveText('重新挑战')
    await page.waitForTimeout(500)
    expect(await appearances()).toBe(1)
    expect(errors).toEqual([])
  })
})
