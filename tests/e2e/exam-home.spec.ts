import { expect, test, type Locator, type Page, type Route } from '@playwright/test'
import { FIXTURE_MEDIA_FOLDER, FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import {
  ANDROID_USER_AGENT,
  callHost,
  fixtureSession,
  hostMessages,
  openModule,
  type FixtureSession,
} from '../../dev/fixtures/host_driver'

// The exam main page of the production bundle, handed over by an Android host, against the
// fixture back end of the preview server: the home, its tabs, category selection with the answer
// setting, and the way back to the host.

const MAIN_PAGE = '/examMainPage'

interface ApiCall {
  method: string
  /** The path after the fixture prefix, without a leading "/". */
  path: string
  query: string
  body: string
}

/** The back end's log as API calls: control, media and browser requests left out. */
async function apiCalls(backend: FixtureSession): Promise<ApiCall[]> {
  return (await backend.log())
    .map((entry) => {
      const url = new URL(entry.path, 'http://fixture.invalid')
      const path = url.pathname.slice(FIXTURE_PREFIX.length).replace(/^\/+/, '')
      return { method: entry.method, path, query: url.search, body: entry.body }
    })
    .filter((call) => call.method !== 'OPTIONS' && !call.path.startsWith(FIXTURE_MEDIA_FOLDER))
}

const callsTo = async (backend: FixtureSession, method: string, path: string) =>
  (await apiCalls(backend)).filter((c) => c.method === method && c.path === path)

const sentToHost = async (page: Page, method: string) => (await hostMessages(page)).filter((m) => m.method === method)

function collectErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.location().url.endsWith('/favicon.ico')) errors.push(msg.text())
  })
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`))
  return errors
}

/** Loads the module and hands the fixture user over with the exam main page as the first page. */
async function handOver(page: Page, origin: string): Promise<void> {
  await openModule(page, 'android')
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: MAIN_PAGE })
  expect(reply.result).toBeNull()
  expect(reply.error).toBeUndefined()
  // The card shows its counts once the statistics are in.
  await expect(page.locator('.challenge-card .exam-card__info')).toHaveAttribute('data-kind', 'counts')
}

const tab = (page: Page, label: string) => page.locator('.exam-main__tabbar .van-tabbar-item', { hasText: label })
const tabPage = (page: Page, index: number) => page.locator(`.exam-main__page[data-tab="${index}"]`)

/** The figure ("486题") of the report cell with this label in a block. */
const figure = (block: Locator, label: string) =>
  block.locator('.area', { has: block.page().locator('.area__label', { hasText: label }) }).locator('.area__figure')

/** Drags a finger vertically over an element, resting before lifting so that the wheel does not fling. */
async function drag(page: Page, target: Locator, dy: number): Promise<void> {
  // Wait until it has come to rest and takes touches (a sheet slides in first).
  await target.click({ trial: true })
  const box = (await target.boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    const steps = 12
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] })
    }
    await page.waitForTimeout(400)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

test.describe('exam home, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
  })

  test(`hand-over with "${MAIN_PAGE}": the home with the fixture's user, challenge and online test, loaded once`, async ({ page }) => {
    await handOver(page, origin)

    await expect(page.locator('#app .q-nav-page')).toHaveCount(1)
    await expect(page.locator('.exam-main__tabbar .van-tabbar-item')).toHaveText(['Zarn考试', '错题本', '答题报告'])
    await expect(tab(page, 'Zarn考试')).toHaveClass(/van-tabbar-item--active/)

    const home = tabPage(page, 0)
    await expect(home).toBeVisible()
    await expect(home.getByRole('heading', { level: 1 })).toHaveText('Zarn考试')
    await expect(home.getByRole('button', { name: '返回' })).toBeVisible()
    await expect(home.locator('.exam-home__banner')).toBeVisible()

    const welcome = home.locator('.exam-ranking-card')
    await expect(welcome.locator('.exam-text--user')).toHaveText('欢迎你，林小雨')
    await expect(welcome.locator('.exam-text--tip')).toHaveText('刷题千万遍，下笔如有神')
    await expect(welcome.locator('.exam-text--ranking')).toHaveText('答题挑战排行榜')

    // "招聘与配置": 148 of 260 answered (the ring drops ".0"), 18 today, one of six subjects finished.
    const challenge = home.locator('.challenge-card')
    await expect(challenge.locator('.exam-text--title')).toHaveText('答题挑战')
    await expect(challenge.locator('.exam-card__subtitle')).toHaveText('今日已挑战题目数: 18')
    await expect(challenge.locator('.exam-text--number')).toHaveText('148/260 题')
    await expect(challenge.locator('.exam-card__status')).toHaveText('进行中')
    await expect(challenge.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.57')
    await expect(challenge.locator('.circle-progress__text')).toHaveText('57%')
    await expect(challenge.locator('.exam-card__button')).toHaveText('继续挑战')
    await expect(challenge.locator('.challenge-card__settings')).toHaveText('科目及答题设置')
    await expect(challenge.locator('.challenge-card__restart')).toHaveCount(0)

    // Three tests, the last one in "人力资源规划" with 86 points.
    const online = home.locator('.online-test-card')
    await expect(online.locator('.exam-text--title')).toHaveText('在线测试')
    await expect(online.locator('.exam-card__subtitle')).toHaveText('快来超越上次的自己吧!')
    await expect(online.locator('.exam-text--number')).toHaveText('3次')
    await expect(online.locator('.exam-card__status')).toHaveText('已测试')
    await expect(online.locator('.circle-progress__text')).toHaveText('86分')
    await expect(online.locator('.exam-card__button')).toHaveText('开始测试')
    await expect(online.locator('.online-test-card__records')).toHaveText('测试记录')

    // Two equally wide cards, 10 apart, inside the 15 margins of a 360 screen.
    const [left, right] = [(await challenge.boundingBox())!, (await online.boundingBox())!]
    expect(Math.abs(left.width - right.width)).toBeLessThan(1)
    expect(right.x - (left.x + left.width)).toBeCloseTo(10, 0)
    expect(left.x).toBeCloseTo(15, 0)
    expect(360 - (right.x + right.width)).toBeCloseTo(15, 0)

    // The hand-over's key fetch, then the home's four loads, the mistake book's and the report's one (all tabs are built at once), each once.
    const expected = [
      'GET app/examCategory/findCategoryStatistics',
      'GET app/examCategory/queryAnswerRecords',
      'GET app/examQuestion/categoryQuestionDoneDetail',
      'GET app/examTest/home',
      'GET appSlideshow/list?moduleType=5',
      'POST giveMeACupOfCoffee',
    ]
    await expect
      .poll(async () => (await apiCalls(backend)).map((c) => `${c.method} ${c.path}${c.query}`).sort())
      .toEqual(expected)
    expect(errors).toEqual([])
  })

  test('tabs: the mistake book shows its subjects, the report its figures and reloads only when switched to', async ({ page }) => {
    await handOver(page, origin)
    const report = tabPage(page, 2)
    // The report tab loads with the main page.
    await expect(report.locator('[data-test="total"]')).toBeAttached()
    await expect.poll(async () => (await callsTo(backend, 'GET', 'app/examQuestion/categoryQuestionDoneDetail')).length).toBe(1)

    await tab(page, '错题本').click()
    await expect(tab(page, '错题本')).toHaveClass(/van-tabbar-item--active/)
    await expect(tabPage(page, 0)).toBeHidden()
    await expect(tabPage(page, 1).locator('.app-bar__title')).toHaveText('我的错题')
    await expect(tabPage(page, 1).locator('[data-test="subject-row"]').first()).toBeVisible()

    await backend.clearLog()
    await tab(page, '答题报告').click()
    await expect(tabPage(page, 1)).toBeHidden()
    await expect(report).toBeVisible()
    await expect.poll(async () => (await callsTo(backend, 'GET', 'app/examQuestion/categoryQuestionDoneDetail')).length).toBe(1)

    await expect(report.locator('.report__title')).toHaveText('答题报告')
    await expect(report.locator('[data-test="nickname"]')).toHaveText('林小雨')
    await expect(report.locator('.block__beans-count')).toHaveText('356')
    // 486 answered with 107 wrong; this week 60 with 10 wrong; 7 tests, best 92.5.
    const figures: Array<[block: string, label: string, text: string]> = [
      ['total', '做题数量', '486题'],
      ['total', '正确率', '78.0%'],
      ['total', '挑战天数', '23天'],
      ['week', '做题数量', '60题'],
      ['week', '正确率', '83.3%'],
      ['week', '挑战天数', '4天'],
      ['online', '测试次数', '7次'],
      ['online', '历史最高分', '92.5分'],
    ]
    for (const [block, label, text] of figures) {
      await expect(figure(report.locator(`[data-test="${block}"]`), label), `${block} ${label}`).toHaveText(text)
    }
    await expect(report.locator('[data-test="week-range"]')).toHaveText(/\S/)

    // Tapping the selected tab again reloads nothing: after a second switch there are exactly two loads.
    await tab(page, '答题报告').click()
    await tab(page, 'Zarn考试').click()
    await expect(tabPage(page, 0).locator('.challenge-card')).toBeVisible()
    await tab(page, '答题报告').click()
    await expect.poll(async () => (await callsTo(backend, 'GET', 'app/examQuestion/categoryQuestionDoneDetail')).length).toBe(2)

    // The home kept its state while hidden: back on it, nothing of it was reloaded.
    await tab(page, 'Zarn考试').click()
    await expect(tabPage(page, 0).locator('.challenge-card .exam-text--number')).toHaveText('148/260 题')
    const homeLoads = (await apiCalls(backend)).filter((c) => c.path !== 'app/examQuestion/categoryQuestionDoneDetail')
    expect(homeLoads).toEqual([])
    expect(errors).toEqual([])
  })

  test.describe('category selection from the challenge card', () => {
    test.use({ hasTouch: true })

    test('challenge mode: the answer setting by the wheel, then another subject closes the page and the home reloads', async ({ page }) => {
      await handOver(page, origin)
      await backend.clearLog()

      await page.locator('.challenge-card .challenge-card__settings').click()
      const category = page.locator('.exam-category')
      await expect(category).toBeVisible()
      const checks = await callsTo(backend, 'POST', 'app/examQuestion/changeSettingCheck')
      expect(checks).toHaveLength(1)
      expect(JSON.parse(checks[0].body)).toEqual({ categoryId: '2102', versionNumber: 3, dataType: 1 })
      await expect(page.locator('#app .q-nav-page')).toHaveCount(2)

      // Challenge mode: the answer setting is offered; the current parent and subject are chosen.
      await expect(category.locator('.exam-category__setting')).toHaveText('答题设置')
      await expect(category.locator('.category-card')).toHaveText([
        '企业人力资源管理师',
        '心理咨询师',
        '初级会计专业技术资格',
        '中小学教师资格证（综合素质与教育知识）',
        '社会工作者',
      ])
      await expect(category.locator('.category-card--chosen')).toHaveText('企业人力资源管理师')
      const subjects = category.locator('.subject-row')
      await expect(subjects.locator('.subject-row__name')).toHaveText(['人力资源规划', '招聘与配置', '培训与开发', '绩效管理', '薪酬管理', '劳动关系管理'])
      await expect(category.locator('.subject-row--chosen')).toHaveText(/招聘与配置\s*148\/260/)
      const loads = (await apiCalls(backend)).map((c) => `${c.method} ${c.path}`)
      expect(loads).toContain('GET app/examCategory/selectCategoryParentByType/1')

      // The system back does not leave this page.
      await page.goBack()
      await expect(category).toBeVisible()
      await expect(page.locator('#app .q-nav-page')).toHaveCount(2)

      // "答题设置": the wheel starts at the number in force.
      const settingRead = page.waitForResponse((r) => r.url().endsWith('/app/examQuestion/answerSetting'))
      await category.locator('.exam-category__setting').click()
      const setting = ((await (await settingRead).json()) as { data: { questionNumber: number; numberList: number[] } }).data
      const picker = page.locator('.single-picker')
      await expect(picker).toBeVisible()
      await expect(picker.locator('.single-picker__title')).toHaveText('设置出题数量')
      await expect(picker.locator('.single-picker__cancel')).toHaveText('取消')
      await expect(picker.locator('.single-picker__confirm')).toHaveText('确认')
      await expect(picker.locator('.van-picker-column__item')).toHaveText(setting.numberList.map((n) => `每次刷${n}道题`))
      const selected = picker.locator('.van-picker-column__item--selected')
      await expect(selected).toHaveText(`每次刷${setting.questionNumber}道题`)

      // Turn the wheel two items on (or back, near the end of the list).
      const from = setting.numberList.indexOf(setting.questionNumber)
      const steps = from + 2 < setting.numberList.length ? 2 : -2
      const picked = setting.numberList[from + steps]
      await drag(page, selected, -steps * 44)
      await expect(selected).toHaveText(`每次刷${picked}道题`)

      await backend.clearLog()
      await picker.locator('.van-picker__confirm').click()
      await expect(picker).toHaveCount(0)
      await expect(page.locator('.van-toast').filter({ hasText: '设置成功' })).toBeVisible()
      const submits = await callsTo(backend, 'POST', 'app/examQuestion/submitAnswerSetting')
      expect(submits).toHaveLength(1)
      expect(JSON.parse(submits[0].body)).toEqual({ categoryId: '2102', questionNumber: picked, versionNumber: 3, dataType: 0 })
      await expect(category).toBeVisible()

      // Another subject: sent to the back end, the page closes, the home reloads its statistics and online test.
      await backend.clearLog()
      await subjects.filter({ hasText: '培训与开发' }).click()
      await expect(category).toHaveCount(0)
      await expect(page.locator('#app .q-nav-page')).toHaveCount(1)
      await expect(page.locator('.challenge-card')).toBeVisible()
      await expect
        .poll(async () => (await apiCalls(backend)).map((c) => `${c.method} ${c.path}`).sort())
        .toEqual([
          'GET app/examCategory/findCategoryStatistics',
          'GET app/examCategory/findCategoryStatistics/2103',
          // the mistake book reloads on the same refresh
          'GET app/examCategory/queryAnswerRecords',
          'GET app/examTest/home',
        ])
      expect(errors).toEqual([])
    })
  })

  test.describe('back icon of the home', () => {
    // The home's clock reads whole seconds; a fixed clock decides which second a tap falls in.
    const OPENED = new Date('2024-03-18T08:30:00.200Z').getTime()
    const STAYED = 75

    const cases: Array<[label: string, answer: (route: Route) => Promise<void>, stored: boolean]> = [
      ['the record is stored', (route) => route.continue(), true],
      ['the record fails', (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'unavailable' }), false],
    ]
    for (const [label, answer, stored] of cases) {
      test(`within the first second nothing; later the watch record (type 20) goes first, then "backToViewController" — ${label}`, async ({ page }) => {
        await page.clock.setFixedTime(OPENED)
        let hold!: (route: Route) => void
        const held = new Promise<Route>((resolve) => (hold = resolve))
        await page.route('**/watchDetailRecord/add', (route) => hold(route))
        await handOver(page, origin)
        const back = tabPage(page, 0).getByRole('button', { name: '返回' })

        // Still the second the page opened in.
        await page.clock.setFixedTime(OPENED + 700)
        await back.click()

        await page.clock.setFixedTime(OPENED + STAYED * 1000)
        await back.click()
        const route = await held
        expect(route.request().method()).toBe('POST')
        expect(route.request().postDataJSON()).toEqual({
          objType: 20,
          browseTheTime: STAYED,
          tryTheTime: 0,
          watchTheTime: 0,
          objId: '',
          firstAreaId: '',
          accountId: '1024860371',
          listSource: 0,
          deviceType: 1,
        })
        // The host hears nothing while the record is out.
        expect(await sentToHost(page, 'backToViewController')).toEqual([])

        await answer(route)
        await expect.poll(() => sentToHost(page, 'backToViewController')).toEqual([
          expect.objectContaining({ method: 'backToViewController', arguments: {} }),
        ])
        // Only the second tap was recorded.
        const reached = await callsTo(backend, 'POST', 'watchDetailRecord/add')
        expect(reached).toHaveLength(stored ? 1 : 0)
        // The host closes the view; the module itself stays on the home.
        await expect(page.locator('.exam-home')).toBeVisible()
        if (stored) expect(errors).toEqual([])
      })
    }
  })
})
