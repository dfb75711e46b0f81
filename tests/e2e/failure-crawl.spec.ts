import { expect, test, type Browser, type Locator, type Page } from '@playwright/test'
import { STATIC_ROUTES, SCHEME_ROUTE_TABLE } from '../../src/core/route/router_util'
import { KEY_FETCH_PATH } from '../../src/core/http/paths'
import { DEFAULT_FAILURE_MESSAGE, type FailureRule } from '../../dev/fixtures/control'
import { FIXTURE_MEDIA_FOLDER, FIXTURE_PREFIX } from '../../dev/fixtures/records'
import { FIXTURE_ARTICLE_IDS } from '../../dev/fixtures/articles/records'
import { FIXTURE_NEWS_IDS } from '../../dev/fixtures/hot-news/records'
import { FIXTURE_VIDEO_IDS } from '../../dev/fixtures/video/records'
import { fixtureSession, type FixtureSession } from '../../dev/fixtures/host_driver'
import { handOver, schemeRoute } from './articles-support'

// Every route of the tables opened as the host's first page while every request of the back end
// fails (an envelope error, HTTP 500, no answer) or answers data null. A failed load says why and
// offers "重新加载", which shows the content once the back end answers again; data null is either a
// failure of the same kind or an empty record, never a crash. A page that sends no request has
// nothing to fail. Titles name the area: `--grep "area:(exam|tests) "` runs some areas.

interface CrawlRoute {
  area: string
  /** What a host sends with a scheme page. */
  params?: Record<string, unknown>
  /** The page refuses to open so: the text it shows instead of a failure. */
  refuses?: string
  /** The same for some cases only (by case name): a refusal of the server may mean the record is gone. */
  refusesOn?: Record<string, string>
  /** Opened so, the answered retry shows this refusal instead of content. */
  refusesAfterRetry?: string
}

const ROUTES: Record<string, CrawlRoute> = {
  // exam
  '/examMainPage': { area: 'exam' },
  '/ExamRankingAll': { area: 'exam' },
  '/ExamAnswerFinish': { area: 'exam' },
  '/ExamAnswerFinishShare': { area: 'exam' },
  // opened without a subject: once the back end answers, it asks for one
  '/examChallengePage': { area: 'exam', refusesAfterRetry: '请先选择练习科目' },
  '/ExamCategorySelete': { area: 'exam' },
  '/exam_feedBack': { area: 'exam' },
  // tests
  '/my_mistake_page': { area: 'tests' },
  '/online_choose_question': { area: 'tests' },
  '/online_answer_question_page': { area: 'tests' },
  '/online_reslut_page': { area: 'tests' },
  '/online_test_records': { area: 'tests' },
  '/online_answer_question_card_page': { area: 'tests' },
  '/my_mistake_list_page': { area: 'tests' },
  '/examWrongQuestionPage': { area: 'tests' },
  '/lectureTestResultPage': { area: 'tests' },
  '/examLectureWrongQuestionPage': { area: 'tests' },
  '/lectureTestPage': { area: 'tests', params: { paperId: 'LP1', courseId: 'C1' } },
  '/startLectureTestPage': { area: 'tests', params: { paperId: 'LP1', courseId: 'C1' } },
  // video
  // opened without a comment: the page says there is none
  '/commonReplyCommentPage': { area: 'video', refuses: '没有找到评论' },
  '/zarnvideo_detailpage': { area: 'video', params: { id: FIXTURE_VIDEO_IDS.freePortrait } },
  // video-browse
  '/zarnvideo_micro_secondarypage': { area: 'video-browse' },
  '/zarnvideo_searchpage': { area: 'video-browse' },
  '/zarnvideo_publish_choose_partition': { area: 'video-browse' },
  '/zarnvideo_publish_choose_tag': { area: 'video-browse' },
  '/zarnvideo_publish_success': { area: 'video-browse' },
  '/zarnvideo_publish': { area: 'video-browse', params: { id: FIXTURE_VIDEO_IDS.ownMicro, videoPath: '', activityMap: {} } },
  '/zarnvideo_publish_play_video': { area: 'video-browse', params: { type: 1, videoPath: '' } },
  '/zarnvideo_homepage': { area: 'video-browse', params: { type: 1 } },
  // articles
  '/hotNewsHomePage': { area: 'articles' },
  '/article_publish_choose_tag': { area: 'articles' },
  '/article_complain_choose_tag': { area: 'articles' },
  '/hotNewsDetailPage': { area: 'articles', params: { id: FIXTURE_NEWS_IDS.withReadings } },
  '/articleDetailPage': { area: 'articles', params: { id: FIXTURE_ARTICLE_IDS.original }, refusesOn: { envelope: '内容已删除' } },
  '/publishOrEditArticlePage': { area: 'articles', params: { contentId: FIXTURE_ARTICLE_IDS.original } },
  '/articleHomeListPage': { area: 'articles', params: {} },
  // kit
  '/PhotoPreview': { area: 'kit' },
  '/homeShowCommentDialog': { area: 'kit' },
  '/CommonWebviewPage': { area: 'kit' },
  // mall
  '/mall_newest_goods_list_page': { area: 'mall' },
  '/mall_swap_list_page': { area: 'mall' },
  '/orderPayResultsPage': { area: 'mall' },
  '/updateOrderMobilePage': { area: 'mall' },
  '/mall_homepage': { area: 'mall', params: {} },
  '/mall_goods_base_page': { area: 'mall', params: { type: 1 } },
  '/mallGoodsDetailPage': { area: 'mall', params: { goodsId: 'digital-01' } },
  '/confirmOrderPage': { area: 'mall', params: { productId: 'digital-01-s1', quantity: 1 } },
  // orders
  '/applySalesManagePage': { area: 'orders' },
  '/applyInvoicePage': { area: 'orders' },
  '/invoiceConfirmSubmitPage': { area: 'orders' },
  '/applyInvoiceStatusPage': { area: 'orders', params: { orderId: 'order-done-reviewing' } },
  '/applySalesStatusPage': { area: 'orders', params: { orderId: 'order-done-return-closed' } },
  '/salesAfterDetailPage': { area: 'orders', params: { orderId: 'order-aftersale-return-accepted' } },
  '/mall_order_tabBarPage': { area: 'orders', params: { type: 0 } },
  '/mallOrderDetailPage': { area: 'orders', params: { id: 'order-done-invoice' } },
  // club
  '/vlt_mall_goods_list_page': { area: 'club' },
  '/vltJoinedActivity': { area: 'club' },
  '/vltActivityDetailPage': { area: 'club' },
  '/vltActivityJoinedSuccessPage': { area: 'club' },
  '/vltOrderPayResultsPage': { area: 'club' },
  '/vlt_no_member_page': { area: 'club', params: {} },
  '/vltGoodsDetailPage': { area: 'club', params: { goodsId: 'vg1002' } },
  '/vltConfirmOrderPage': { area: 'club', params: { productId: 'vs100101', quantity: 1 } },
  '/vltMainPage': { area: 'club', params: {} },
  // account
  '/loginPage': { area: 'account' },
  '/accountCancellationPage': { area: 'account' },
  '/aboutMornaUpdatePage': { area: 'account' },
  '/accountSettingPage': { area: 'account' },
  '/accountCancellationResultPage': { area: 'account' },
  '/changePaymentPsdPage': { area: 'account' },
  '/updatePayPwdFirstPage': { area: 'account' },
  '/updatePayPwdFinalPage': { area: 'account' },
  '/sendVerCodePage': { area: 'account' },
  '/accountCancellationVerifiPage': { area: 'account' },
  '/updatePwdSuccessPage': { area: 'account' },
  '/writeBindPhoneNumPage': { area: 'account' },
  '/advertising_cooperationpage': { area: 'account' },
  '/collaboration_formpage': { area: 'account' },
  '/cooperation_successpage': { area: 'account' },
  '/feedback_suggestionspage': { area: 'account' },
  '/feedback_successfulpage': { area: 'account' },
  '/appealForgetPassswordPage': { area: 'account' },
  '/accountBindingWxPage': { area: 'account' },
  '/accountWxUnBinding': { area: 'account' },
  '/contact_customer_servicePage': { area: 'account', params: {} },
  '/forgetPwdOfPhonePage': { area: 'account', params: {} },
  '/userAccountSafePage': { area: 'account', params: {} },
  // profile
  '/userBasicInfoSavePage': { area: 'profile' },
  '/seleteUserIndustryType': { area: 'profile' },
  '/seleteUserIndustryInfo': { area: 'profile' },
  '/seleteUserHobbyPage': { area: 'profile' },
  '/shippingAddressListPage': { area: 'profile' },
  '/shippingAddressEditPage': { area: 'profile' },
  '/invoiceListPage': { area: 'profile' },
  '/invoiceEditPage': { area: 'profile' },
  '/businessAuthPagePage': { area: 'profile' },
  '/editPersonalDataPage': { area: 'profile', params: {} },
  '/realNameAuthenticationPage': { area: 'profile', params: {} },
  // mine
  '/my_collectionPage': { area: 'mine' },
  // opened without an order: the back end knows no order of an empty id
  '/my_buy_detailpage': { area: 'mine', refusesAfterRetry: '服务器错误' },
  '/fan_listPage': { area: 'mine', params: {} },
  '/my_buy_tabBarPage': { area: 'mine', params: {} },
  '/my_rewardpage': { area: 'mine', params: {} },
  '/my_attention_tabBarPage': { area: 'mine', params: {} },
  // creator
  '/teacherWorkHomePage': { area: 'creator' },
  '/evaluateManagePagePage': { area: 'creator' },
  '/createTaskPage': { area: 'creator' },
  '/createrMyZarnVideoPage': { area: 'creator', params: {} },
  '/myArticleListPage': { area: 'creator', params: {} },
  '/createrMyZarnVideoListPage': { area: 'creator', params: {} },
  '/teacherWorkIncomePage': { area: 'creator', params: {} },
  '/checkCourseEvalutePage': { area: 'creator', params: { id: 'lc3004' } },
  '/createrIncomePage': { area: 'creator', params: {} },
  '/createrHomePage': { area: 'creator', params: { isForbidden: '0' } },
  // circles
  '/circleManageCenterHomePage': { area: 'circles' },
  '/invitationManagementPage': { area: 'circles', params: {} },
  '/auditManagementPageRoute': { area: 'circles', params: {} },
  '/circleManagePageRoute': { area: 'circles', params: {} },
  // growth
  '/activityHomePage': { area: 'growth' },
  '/growthDetailPage': { area: 'growth' },
  '/gradeRankingPage': { area: 'growth' },
  '/activityDetailPage': { area: 'growth', params: { id: 'A100' } },
  '/thirdActivityDetailPage': { area: 'growth', params: {} },
  '/growthLevelPage': { area: 'growth', params: {} },
  '/green_bean_turntable_page': { area: 'growth', params: {} },
  '/turntableMyRewardsPage': { area: 'growth', params: {} },
  '/ReceivePrizePage': { area: 'growth', params: {} },
}

interface FailureCase {
  name: string
  rule: Omit<FailureRule, 'path'>
  /** The reason the failure shows; null: data null may also read as an empty record. */
  reason: string | null
}

const CASES: readonly FailureCase[] = [
  { name: 'envelope', rule: { kind: 'envelope', code: 500 }, reason: DEFAULT_FAILURE_MESSAGE },
  { name: 'http500', rule: { kind: 'http500' }, reason: '服务器错误' },
  { name: 'timeout', rule: { kind: 'timeout' }, reason: '网络请求超时' },
  { name: 'data null', rule: { kind: 'data', data: null }, reason: null },
]

const RETRY = '重新加载'
const FAILURE_SHOWN_MS = 20_000
// the client gives up on an answer after this long; the time-out case moves the page's clock on
// in steps of it instead of waiting
const CLIENT_TIMEOUT_MS = 10_000

// the rows are independent: spread them over the workers
test.describe.configure({ mode: 'parallel' })

/** The route on top: a page, or a dialog route such as the photo viewer. */
const topRoute = (page: Page) => page.locator('#app .q-nav-page, #app .q-nav-modal').last()

const hostRoute = (name: string) => {
  const params = ROUTES[name]?.params
  return name in SCHEME_ROUTE_TABLE ? schemeRoute(name, params ?? {}) : name
}

async function apiRequests(backend: FixtureSession): Promise<string[]> {
  return (await backend.log())
    .filter((entry) => entry.method !== 'OPTIONS')
    .map((entry) => new URL(entry.path, 'http://fixture.invalid').pathname.slice(FIXTURE_PREFIX.length))
    .filter((path) => !path.startsWith(FIXTURE_MEDIA_FOLDER) && `/${path}` !== KEY_FETCH_PATH)
}

/** Console errors of crashed handlers and uncaught errors. */
function watchCrashes(page: Page): string[] {
  const crashes: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && /\[bloc\]|TypeError/.test(msg.text())) crashes.push(msg.text())
  })
  page.on('pageerror', (error) => crashes.push(`pageerror: ${error.message}`))
  return crashes
}

/** The ones of `locator` on the screen (a hidden tab, or one beside the current one, is not). */
async function onScreen(page: Page, locator: Locator): Promise<Locator[]> {
  const width = page.viewportSize()?.width ?? 360
  const shown: Locator[] = []
  for (const one of await locator.all()) {
    if (!(await one.isVisible().catch(() => false))) continue
    // one gone meanwhile is not waited for
    const box = await one.boundingBox({ timeout: 500 }).catch(() => null)
    if (box && box.width > 0 && box.x >= 0 && box.x < width) shown.push(one)
  }
  return shown
}

/** Taps every "重新加载" on the screen until none is left; each brings its part's content. */
async function retryAll(page: Page): Promise<void> {
  const top = topRoute(page)
  let left: string[] = []
  await expect
    .poll(
      async () => {
        const buttons = await onScreen(page, top.getByRole('button', { name: RETRY }))
        if (buttons.length > 0) await buttons[0]!.click({ timeout: 2000 }).catch(() => undefined)
        const alerts = await onScreen(page, top.locator('[role="alert"]'))
        const texts = await Promise.all(alerts.map((a) => a.innerText({ timeout: 500 }).catch(() => '')))
        left = [...buttons.map(() => RETRY), ...texts.map((t) => t.replace(/\s+/g, ' ').trim())]
        return left.length
      },
      { timeout: 20_000, intervals: [300, 500, 1000] },
    )
    .toBe(0)
    .catch(() => {
      throw new Error(`the retries leave on the screen: ${JSON.stringify(left)}`)
    })
}

/** Waits for the failure; for a time-out the page's clock jumps past the client's limit meanwhile. */
async function failureShown(page: Page, failure: FailureCase): Promise<void> {
  const alert = topRoute(page).locator('[role="alert"]').first()
  if (failure.rule.kind !== 'timeout') {
    await expect(alert, `${failure.name}: no failure shown`).toBeVisible({ timeout: FAILURE_SHOWN_MS })
    return
  }
  // requests made one after another time out one after another
  await expect
    .poll(
      async () => {
        if (await alert.isVisible()) return true
        await page.clock.fastForward(CLIENT_TIMEOUT_MS)
        return alert.isVisible()
      },
      { message: `${failure.name}: no failure shown`, timeout: FAILURE_SHOWN_MS, intervals: [500] },
    )
    .toBe(true)
}

async function crawl(browser: Browser, baseURL: string, name: string, failure: FailureCase): Promise<void> {
  const context = await browser.newContext()
  try {
    const backend = await fixtureSession(context, baseURL)
    await backend.fail({ path: '*', ...failure.rule })
    // the key fetch answers: without it the hand-over stops before any page opens
    await backend.fail({ path: KEY_FETCH_PATH.slice(1), kind: 'slow', delayMs: 0 })
    const page = await context.newPage()
    if (failure.rule.kind === 'timeout') await page.clock.install()
    const crashes = watchCrashes(page)
    await handOver(page, baseURL, hostRoute(name))
    const top = topRoute(page)
    try {
      await check(page, backend, name, failure, crashes)
    } catch (error) {
      // what the page showed, for the report
      const shown = (await top.innerText({ timeout: 1000 }).catch(() => '')).replace(/\s+/g, ' ').slice(0, 160)
      throw new Error(`${String(error).split('\n')[0]} — the page showed: "${shown}"`)
    }
  } finally {
    await context.close()
  }
}

async function check(page: Page, backend: FixtureSession, name: string, failure: FailureCase, crashes: string[]): Promise<void> {
  const top = topRoute(page)
  {
    await expect(top).toBeVisible()
    const refusal = ROUTES[name]?.refusesOn?.[failure.name] ?? ROUTES[name]?.refuses
    if (refusal) {
      await expect(page.getByText(refusal).first()).toBeVisible({ timeout: FAILURE_SHOWN_MS })
      return
    }
    // a page that asks nothing has nothing to fail
    await page.waitForTimeout(1500)
    if ((await apiRequests(backend)).length === 0) {
      expect(crashes, `${failure.name}: crashed`).toEqual([])
      return
    }
    if (failure.reason !== null) {
      await failureShown(page, failure)
      await expect(top.locator('[role="alert"]').filter({ hasText: failure.reason }).first()).toBeVisible()
      await expect(top.getByRole('button', { name: RETRY }).first()).toBeVisible()
    } else {
      await page.waitForTimeout(1000)
    }
    expect(crashes, `${failure.name}: crashed`).toEqual([])
    await backend.clearFailures()
    const after = ROUTES[name]?.refusesAfterRetry
    if (after) {
      const asked = (await apiRequests(backend)).length
      await top.getByRole('button', { name: RETRY }).first().click()
      // the retry asks again and the answer refuses
      await expect.poll(async () => (await apiRequests(backend)).length, { message: 'the retry asks nothing' }).toBeGreaterThan(asked)
      await expect(page.getByText(after).first()).toBeVisible()
      return
    }
    await retryAll(page)
  }
}

test('the crawl covers every route of the tables', () => {
  const tables = [...Object.keys(STATIC_ROUTES), ...Object.keys(SCHEME_ROUTE_TABLE)].sort()
  expect(Object.keys(ROUTES).sort()).toEqual(tables)
})

for (const [name, route] of Object.entries(ROUTES)) {
  test(`area:${route.area} ${name}: a failed first load says why and "重新加载" brings the content`, async ({ browser, baseURL }) => {
    test.setTimeout(90_000)
    const outcomes = await Promise.allSettled(CASES.map((failure) => crawl(browser, baseURL!, name, failure)))
    const failed = outcomes.flatMap((o, i) => (o.status === 'rejected' ? [`${CASES[i]!.name}: ${String(o.reason).split('\n')[0]}`] : []))
    expect(failed).toEqual([])
  })
}
