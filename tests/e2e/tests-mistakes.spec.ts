/*
 * Checks the mistake book in four walks: practising a question out of it, scrolling the longest
 * list, opening a question's analysis, and reading the analysis of a freshly submitted online
 * test. Each test begins with `handOver`, which opens the module at the exam main page, and then
 * reaches its screen by tapping. The setup starts collecting errors before that handover, and the
 * check after the test fails on whatever the shared `errors` array holds. Counts are read from the
 * page at run time and compared with later ones, so the tests don't fix how many mistakes the
 * fixtures contain.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule } from '../../dev/fixtures/host_driver'

// The mistake book on the production bundle, handed over by an Android host, against the fixture
// back end: the book tab, a subject's questions, a practice walk with the wrong-notes, and the
// analysis walk of an online test result.

function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    // A failed load is logged with the address of the resource, which lets the favicon be left out
    // while other failed loads still count.
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return errors
}

/**
 * The last page in document order is the one on top. List and viewer can both be in the document,
 * so the title, position and back button have to be looked up inside it.
 */
const topPage = (page: Page) => page.locator('.q-nav-page').last()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })
/**
 * Both bar helpers are evaluated anew at each use, so they follow the viewer as its buttons change
 * and as pages open or close.
 */
const barButtons = (page: Page) => topPage(page).locator('.viewer-bar button')
const barButton = (page: Page, label: string) => barButtons(page).filter({ hasText: label })
/** The option whose content is exactly `text` (its letter before it or not). */
const option = (page: Page, text: string) =>
  topPage(page).locator('[data-test="option"]').filter({ hasText: new RegExp(`^([A-Z]\\. )?${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`) })
const subjectRow = (page: Page, name: string) => page.locator('[data-test="subject-row"]').filter({ hasText: name })

/**
 * Must run after `collectErrors`, or errors from loading the module would be missed. An error in
 * the host's reply stops the test here rather than at a later, less telling locator.
 */
async function handOver(page: Page, origin: string): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: '/examMainPage' })
  expect(reply.error).toBeUndefined()
}

/**
 * Reads the number once, without retrying, so the row has to be visible and filled first. A row
 * text containing "12题" gives 12; a text without such a number throws.
 */
async function countOf(page: Page, name: string): Promise<number> {
  const text = await subjectRow(page, name).innerText()
  return Number(/(\d+)题/.exec(text)![1])
}

test.describe('mistake book, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    errors = collectErrors(page)
  })

  // Comparing with an empty array, rather than checking a length, makes a failure print the
  // collected messages.
  test.afterEach(() => expect(errors).toEqual([]))

  test('practice: wrong, again, right, out of the book; book and list count one fewer on return', async ({ page }) => {
    await handOver(page, origin)
    await page.locator('.van-tabbar-item', { hasText: '错题本' }).click()
    await expect(page.locator('.app-bar__title', { hasText: '我的错题' })).toBeVisible()
    await expect(subjectRow(page, '人力资源规划')).toBeVisible()
    // Taken before the practice as the base for the later checks: the list must first show this
    // number, then one fewer, and so must the subject row.
    const before = await countOf(page, '人力资源规划')

    await subjectRow(page, '人力资源规划').click()
    await expect(topPage(page).locator('[data-test="mistake-list"]')).toHaveAttribute('data-count', String(before))
    await expect(topPage(page).locator('[data-test="mistake-row"]').first()).toBeVisible()
    await expect(topPage(page).locator('.app-bar__title')).toHaveText('人力资源规划')
    await topPage(page).locator('[data-test="practise"]').click()

    // the first kept question: single choice, "12%" is right
    await expect(topPage(page).locator('[data-test="position"]')).toHaveText('1')
    await expect(barButtons(page)).toHaveText(['提交并查看结果'])
    // `option` matches the whole text, so "8%" finds "8%" or "A. 8%" but not "18%". A plain text
    // filter would accept that one as well.
    await option(page, '8%').click()
    await barButton(page, '提交并查看结果').click()
    await expect(topPage(page).locator('[data-test="analysis-card"]')).toContainText('回答错误，继续加油！')
    await barButton(page, '继续练习').click()
    // Practising again has to take the analysis away before the second answer; otherwise the check
    // for 回答正确！ could meet a card left from the first.
    await expect(topPage(page).locator('[data-test="analysis-card"]')).toHaveCount(0)
    await option(page, '12%').click()
    await barButton(page, '提交并查看结果').click()
    await expect(topPage(page).locator('[data-test="analysis-card"]')).toContainText('回答正确！')
    await expect(barButtons(page)).toHaveText(['移出错题本', '下一题'])
    await barButton(page, '移出错题本').click()
    await expect(toast(page, '已移出错题本')).toBeVisible()
    // The button changes to its opposite and the question stays open, so a removal can be undone
    // from the same place.
    await expect(barButtons(page)).toHaveText(['加入错题本', '下一题'])

    await barButton(page, '下一题').click()
    await expect(topPage(page).locator('[data-test="position"]')).toHaveText('2')

    await topPage(page).locator('.app-bar__back').click()
    // The list was already drawn before the practice, so the new count shows that it takes in the
    // removal on return. The check retries until the number changes.
    await expect(topPage(page).locator('[data-test="mistake-list"]')).toHaveAttribute('data-count', String(before - 1))
    await topPage(page).locator('.app-bar__back').click()
    await expect(subjectRow(page, '人力资源规划')).toContainText(`${before - 1}题`)
  })

  // Aims at a list that draws a part of its rows at a time: a scroll to a far place must bring
  // rows there, and the last question must be reachable by a tap.
  test('the longest subject\'s list draws its rows wherever it is scrolled, to the last', async ({ page }) => {
    await handOver(page, origin)
    await page.locator('.van-tabbar-item', { hasText: '错题本' }).click()
    await expect(page.locator('[data-test="subject-row"]').first()).toBeVisible()
    // `evaluateAll` doesn't wait for elements, which is why a first row must be visible before it.
    // A row without a number counts as 0 and so can't win against a filled one.
    const counts = await page.locator('[data-test="subject-row"]').evaluateAll((rows) => rows.map((r) => Number(/(\d+)题/.exec(r.textContent ?? '')?.[1] ?? 0)))
    const most = Math.max(...counts)
    // Guards the test itself: with a short list the rows might fit on the screen, and scrolling
    // would prove little.
    expect(most).toBeGreaterThan(20)
    // The counts are in row order, so the index of the largest is also the index of its row; of
    // equal counts the first is taken.
    await page.locator('[data-test="subject-row"]').nth(counts.indexOf(most)).click()
    const list = topPage(page).locator('[data-test="mistake-list"]')
    await expect(list).toHaveAttribute('data-count', String(most))
    /** Rows drawn inside the list's viewport. */
    const rowsInView = () =>
      list.evaluate((el) => {
        // A row counts when its box overlaps the list's box, even partly. Rows kept in the
        // document above or below the visible area are left out.
        const view = el.getBoundingClientRect()
        return [...el.querySelectorAll('[data-test="mistake-row"]')].filter((row) => {
          const box = row.getBoundingClientRect()
          return box.bottom > view.top && box.top < view.bottom
        }).length
      })
    for (const share of [0.5, 1]) {
      // The furthest scroll position is the content height less the visible height: with 2600 and
      // 600 pixels, the shares 0.5 and 1 scroll to 1000 and 2000.
      await list.evaluate((el, at) => (el.scrollTop = (el.scrollHeight - el.clientHeight) * at), share)
      // Rows may be drawn a moment after the scroll, so the count is polled instead of read once.
      await expect.poll(rowsInView).toBeGreaterThan(0)
    }
    // at the end, the last question is there: the row drawn lowest is in view and opens the last
    // question (rows are placed by their tops, so their order in the page is not the list's)
    await expect.poll(() => list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true)
    // Gives the document index of the lowest row if its bottom edge is in view, otherwise -1. With
    // no rows the maximum is -Infinity, the index is -1 and the comparisons with undefined are
    // false, so the result is again -1 and the poll goes on.
    const lowestInView = () =>
      list.evaluate((el) => {
        const view = el.getBoundingClientRect()
        const bottoms = [...el.querySelectorAll('[data-test="mistake-row"]')].map((row) => row.getBoundingClientRect().bottom)
        const lowest = bottoms.indexOf(Math.max(...bottoms))
        // The one pixel of tolerance allows for fractional row heights and scroll positions.
        return bottoms[lowest] > view.top && bottoms[lowest] <= view.bottom + 1 ? lowest : -1
      })
    await expect.poll(lowestInView).toBeGreaterThanOrEqual(0)
    // The index is asked for again after the poll, because the poll hands back no value and the
    // rows may have been rearranged meanwhile.
    await list.locator('[data-test="mistake-row"]').nth(await lowestInView()).click()
    await expect(topPage(page).locator('[data-test="position"]')).toHaveText(String(most))
  })

  test('a tapped question opens its analysis at its place, with the stored answer and the walk back and forth', async ({ page }) => {
    await handOver(page, origin)
    await page.locator('.van-tabbar-item', { hasText: '错题本' }).click()
    await subjectRow(page, '人力资源规划').click()
    const rows = topPage(page).locator('[data-test="mistake-row"]')
    // `nth` counts from 0 and the viewer's position from 1, so the second row has to open at 2.
    await rows.nth(1).click()
    await expect(topPage(page).locator('[data-test="position"]')).toHaveText('2')
    await expect(topPage(page).locator('[data-test="answer-line"]')).toContainText('正确答案：')
    await expect(barButtons(page)).toHaveText(['上一题', '下一题'])
    await barButton(page, '上一题').click()
    await expect(topPage(page).locator('[data-test="position"]')).toHaveText('1')
    // The first question has nothing before it, so 上一题 must be absent here, not merely disabled.
    await expect(barButtons(page)).toHaveText(['下一题'])
  })

  test('an online result walks its questions in the viewer', async ({ page }) => {
    await handOver(page, origin)
    await page.locator('.online-test-card .exam-card__button').click()
    const paper = page.locator('.paper-card', { hasText: '专项提升卷（5）' })
    await paper.click()
    const answer = page.locator('.online-answer')
    await answer.locator('.image-option__corner').nth(1).click()
    await answer.locator('[data-test="main-button"]').click()
    await answer.locator('.text-option').first().click()
    const main = answer.locator('[data-test="main-button"]')
    // Eight taps lead from the second question to the last without answering, and the ninth,
    // below, submits. The dialog appears because questions are still open, and confirming it leads
    // to the result.
    for (let i = 0; i < 8; i++) await main.click()
    await main.click()
    await page.locator('.van-dialog__confirm', { hasText: '确认提交' }).click()
    await expect(page.locator('.result-top')).toBeVisible()

    await page.locator('[data-test="all-parsing"]').click()
    await expect(topPage(page).locator('.app-bar__title')).toHaveText('全部解析')
    await expect(topPage(page).locator('[data-test="position"]')).toHaveText('1')
    await expect(topPage(page).locator('[data-test="analysis-card"]')).toBeVisible()
    await barButton(page, '下一题').click()
    await expect(topPage(page).locator('[data-test="position"]')).toHaveText('2')
    await expect(barButtons(page)).toHaveText(['上一题', '下一题'])
  })
})
