/*
 * Follows a lecturer from the workstation home into the income and evaluation pages, checking the
 * screen, the bodies sent to the back end and the messages to the host. openAt loads the module
 * for a host type and hands the user over with a route, which may carry parameters after
 * "&scheme". How a page was opened decides what back does: one reached from the home returns there
 * and sends the host nothing, while one the host opened sends "backToViewController". The range
 * tests fix the clock before loading, since the default dates depend on today. Screenshots are
 * taken only when TEACHER_SHOTS names a folder.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { IOS_USER_AGENT, callHost, fixtureSession, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'
import { bodiesTo, pullUp, sentToHost } from './mine_support'

// The teacher workstation on the production bundle: the home, the course income with its range,
// the evaluation management and the evaluations of one course.

const SHOTS = process.env.TEACHER_SHOTS
const RECORDS = '/lecturerWorkbench/getCourseEarningsRecords'
const EVALUATES = '/course/queryCourseEvaluates'

/**
 * The host type defaults to Android. A reply with an error fails here, at the hand-over, and not
 * later as a missing element.
 */
async function openAt(page: Page, origin: string, route: string, host: 'android' | 'ios' = 'android'): Promise<void> {
  await openModule(page, host)
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: route })
  expect(reply.error).toBeUndefined()
}

let backend: FixtureSession
test.beforeEach(async ({ context, baseURL }) => {
  backend = await fixtureSession(context, baseURL!)
})

test('the home shows the lecturer, switches to the amounts and opens the income, which pages its records', async ({ page, baseURL }) => {
  await openAt(page, baseURL!, '/teacherWorkHomePage')
  await expect(page.getByText('王建国')).toBeVisible()
  await expect(page.getByText('金牌讲师')).toBeVisible()
  await expect(page.locator('[data-test="teacher-star"]')).toBeVisible()
  await expect(page.locator('[data-entry]')).toHaveCount(4)
  await expect(page.locator('.teacher-count').first()).toContainText('1k+')
  await expect(page.locator('[data-test="teacher-chart"] svg')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home.png` })
  await page.locator('[data-switch="1"]').click()
  await expect(page.locator('[data-switch="1"]')).toHaveAttribute('data-selected', 'true')
  // The switches count from 0 and the request from 1: the switch marked "1" asks for statistics
  // "2".
  expect((await backend.log()).some((e) => e.path.endsWith('lecturerWorkbench/getStatisticsData/2'))).toBe(true)
  // a tap on the chart names the nearest point
  await page.locator('[data-test="teacher-chart"]').click({ position: { x: 20, y: 40 } })
  await expect(page.locator('[data-test="teacher-chart"]')).toContainText('购买金额')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-amounts.png` })

  await page.locator('[data-entry="收益数据"]').click()
  await expect(page.locator('[data-total="total"]')).toHaveText('8650.5')
  const rows = page.locator('.course-income-item')
  await expect(rows).toHaveCount(10)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/income.png` })
  await pullUp(page, page.locator('.teacher-income .refresh-list'))
  await expect(rows).toHaveCount(16)
  // The second page brought the rows from 10 to 16. This pull still asks for page 3, which adds
  // nothing, so the count has to stay at 16.
  await pullUp(page, page.locator('.teacher-income .refresh-list'))
  await expect.poll(async () => (await bodiesTo(backend, RECORDS)).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
  await expect(rows).toHaveCount(16)
  // opened from the home: back pops
  await page.locator('.app-bar__back').click()
  await expect(page.locator('.teacher-income')).toHaveCount(0)
  await expect(page.getByText('王建国')).toBeVisible()
  expect(await sentToHost(page, 'backToViewController')).toEqual([])
})

test('the charts at 360 px: a tooltip fits its text and stays on screen; the y labels never touch', async ({ page, baseURL }) => {
  await openAt(page, baseURL!, '/teacherWorkHomePage')
  await page.locator('[data-switch="1"]').click()
  const chart = page.locator('[data-test="teacher-chart"]')
  await expect(chart.locator('svg')).toBeVisible()
  // The box is measured once and serves both to place the clicks and as the limits for the
  // tooltip. The test sets no viewport, so the width comes from the Playwright configuration.
  const area = (await chart.boundingBox())!
  // Near the right edge, in the middle and near the left edge: the outer two are where a tooltip
  // centred on its point would stick out.
  for (const x of [area.width - 5, area.width / 2, 5]) {
    await chart.click({ position: { x, y: area.height / 2 } })
    const box = (await chart.locator('.simple-line-chart__tooltip').boundingBox())!
    const text = (await chart.locator('.simple-line-chart__tip-text').boundingBox())!
    // Half a pixel of tolerance absorbs fractional layout positions.
    expect(box.x).toBeGreaterThanOrEqual(area.x - 0.5)
    expect(box.x + box.width).toBeLessThanOrEqual(area.x + area.width + 0.5)
    expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width + 0.5)
  }

  await page.locator('[data-entry="收益数据"]').click()
  const income = page.locator('[data-test="income-chart"]')
  await expect(income.locator('svg')).toBeVisible()
  // the y labels: the texts left of the plot, from the top down (read again while the chart is still drawn)
  const yLabels = async () => {
    const left = await income.locator('svg').first().evaluate((svg) => svg.getBoundingClientRect().left)
    // Keeps texts whose right edge lies at most 40 px inside the chart: with the svg starting at
    // 16, a text ending at 50 counts as a y label and one ending at 90 does not. The left edge is
    // passed as an argument because the callback runs in the browser and cannot see Node
    // variables.
    return income.locator('svg text').evaluateAll(
      (texts, plotLeft) =>
        texts
          .map((t) => t.getBoundingClientRect())
          .filter((r) => r.right <= plotLeft + 40)
          .map((r) => ({ top: r.top, bottom: r.bottom }))
          .sort((a, b) => a.top - b.top),
      left,
    )
  }
  // Needed before measuring gaps: with fewer than two labels Math.min gets no values and returns
  // Infinity, which would pass the check below.
  await expect.poll(async () => (await yLabels()).length).toBeGreaterThanOrEqual(2)
  // the smallest gap between two labels, once the chart's entry animation has settled
  const smallestGap = async () => {
    const labels = await yLabels()
    // Dropping the first label shifts the index, so labels[i] is the one above "label". Labels at
    // 10 to 22 and 40 to 52 give 40 - 22 = 18; an overlap gives a negative number.
    return Math.min(...labels.slice(1).map((label, i) => label.top - labels[i]!.bottom))
  }
  await expect.poll(smallestGap, { timeout: 5000 }).toBeGreaterThanOrEqual(2)
})

test.describe('on iOS', () => {
  // The user agent belongs to the browser context, which exists before the test body runs, so it
  // is set here and not in openAt. The "ios" argument below is needed besides it.
  test.use({ userAgent: IOS_USER_AGENT })

  test('the grid has three cells', async ({ page, baseURL }) => {
    await openAt(page, baseURL!, '/teacherWorkHomePage', 'ios')
    await expect(page.getByText('王建国')).toBeVisible()
    // An array in toHaveText checks number and order as well as the texts.
    await expect(page.locator('[data-entry]')).toHaveText(['课程管理', '评价管理', '收益数据'])
  })
})

test.describe('income range on 2024-03-10', () => {
  test.beforeEach(async ({ page }) => {
    // Runs after the outer hook and before the page loads, so the app never sees the real date.
    // Months count from 0, so 2 is March.
    await page.clock.setFixedTime(new Date(2024, 2, 10, 9, 30))
  })

  test('the chips and the first records body; back from a host-opened page goes to the host', async ({ page, baseURL }) => {
    await openAt(page, baseURL!, '/teacherWorkIncomePage&scheme{}')
    // The default range starts seven days before today: the 10th gives the 3rd.
    await expect(page.locator('.teacher-income__range')).toHaveText('2024-03-03~2024-03-10')
    await expect.poll(() => bodiesTo(backend, RECORDS)).toEqual([{ pageNum: 1, pageSize: 10, paramObject: { startTime: '2024-03-03', endTime: '2024-03-10' } }])
    await expect(page.getByText('暂无数据')).toBeVisible()
    await page.locator('.app-bar__back').click()
    await expect.poll(() => sentToHost(page, 'backToViewController')).toEqual([{}])
  })

  // Each limit is tried from both sides: the day equal to the other end is accepted, one day
  // beyond it is refused. A case has either a "range", the expected new dates, or a "toast", the
  // expected refusal, and the test branches on that.
  const CASES = [
    { name: 'an end equal to the start is accepted', chip: 'range-end', day: '03日', range: ['2024-03-03', '2024-03-03'] },
    { name: 'an end before the start is refused', chip: 'range-end', day: '02日', toast: '结束时间不能在开始时间之前！' },
    { name: 'a start equal to the end is accepted', chip: 'range-start', day: '10日', range: ['2024-03-10', '2024-03-10'] },
    { name: 'a start after the end is refused', chip: 'range-start', day: '11日', toast: '开始时间不能在结束时间之后！' },
  ]
  for (const c of CASES) {
    test(c.name, async ({ page, baseURL }) => {
      await openAt(page, baseURL!, '/teacherWorkIncomePage&scheme{"fromFlutter":true}')
      await expect(page.locator('.teacher-income__range')).toHaveText('2024-03-03~2024-03-10')
      await page.locator(`[data-test="${c.chip}"]`).click()
      const picker = page.locator('[data-test="time-picker"]')
      // The picker must open on the current value of the tapped chip, the 3rd for the start and
      // the 10th for the end.
      await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(['2024年', '03月', c.chip === 'range-start' ? '03日' : '10日'])
      // The third column holds the days. The event is dispatched straight to the item, without the
      // visibility and hit checks a normal click makes.
      await picker.locator('.van-picker-column').nth(2).getByText(c.day, { exact: true }).dispatchEvent('click')
      await picker.locator('.van-picker__confirm').click()
      await expect(picker).toHaveCount(0)
      if (c.toast) {
        await expect(page.getByText(c.toast)).toBeVisible()
        await expect(page.locator('.teacher-income__range')).toHaveText('2024-03-03~2024-03-10')
        // Just the request from opening the page: a refused date must not load the records again.
        expect(await bodiesTo(backend, RECORDS)).toHaveLength(1)
      } else {
        const [startTime, endTime] = c.range!
        await expect(page.locator('.teacher-income__range')).toHaveText(`${startTime}~${endTime}`)
        // An accepted date starts again at page 1, even when the range did not stop at a new month
        // or size. The last body is polled because the request follows the confirm.
        await expect.poll(async () => (await bodiesTo(backend, RECORDS)).at(-1)).toEqual({ pageNum: 1, pageSize: 10, paramObject: { startTime, endTime } })
      }
    })
  }
})

test('evaluation management: tabs without a reload, a rated course opens its evaluations, which page by "pageNo"', async ({ page, baseURL }) => {
  await openAt(page, baseURL!, '/teacherWorkHomePage')
  await page.locator('[data-entry="评价管理"]').click()
  const rated = page.locator('[data-course="lc3001"]')
  await expect(rated.locator('[data-test="course-rating"]')).toContainText('综合评分4.8')
  await expect(page.locator('[data-course="lc3003"] [data-test="course-rating"]')).toHaveCount(0)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/evaluate-manage.png` })
  await page.locator('.van-tab', { hasText: '系列课程' }).click()
  await expect(page.locator('[data-course="lc3004"] [data-test="course-rating"]')).toContainText('4.0')
  await page.locator('.van-tab', { hasText: '单次课程' }).click()
  await expect(rated).toBeVisible()
  const queries = (await bodiesTo(backend, '/column/commonCourseQuery')) as { paramObject: { queryRange: number } }[]
  // Three tab views but two queries: going back to the first tab shows the courses already loaded.
  expect(queries.map((q) => q.paramObject.queryRange)).toEqual([1, 2])

  await rated.locator('[data-test="course-rating"]').click()
  await expect(page.locator('[data-test="rater-count"]')).toHaveText('评分人数: 12人')
  const rows = page.locator('.evalute-item')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('03-09 20:00')
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/evaluations.png` })
  await pullUp(page, page.locator('.check-evalute .refresh-list'))
  await expect(rows).toHaveCount(12)
  // The count of raters stays at 12 after the second page has been added to the list.
  await expect(page.locator('[data-test="rater-count"]')).toHaveText('评分人数: 12人')
  expect((await bodiesTo(backend, EVALUATES)).map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2])
  await page.locator('.check-evalute-page .app-bar__back').click()
  await expect(page.locator('.check-evalute-page')).toHaveCount(0)
  expect(await sentToHost(page, 'backToViewController')).toEqual([])
})

test('evaluations opened by the host: back sends "backToViewController"', async ({ page, baseURL }) => {
  // The course id travels in the route, so the page can load its evaluations without the
  // management page before it.
  await openAt(page, baseURL!, '/checkCourseEvalutePage&scheme{"id":"lc3004"}')
  await expect(page.locator('[data-test="rater-count"]')).toHaveText('评分人数: 4人')
  await page.locator('.app-bar__back').click()
  await expect.poll(() => sentToHost(page, 'backToViewController')).toEqual([{}])
})
