/*
 * Drives the collections page in a touch browser and checks each action twice: in what the page
 * shows, and in what reached the back end's log or the host. Every test starts from a new fixture
 * session and a new error list, opens the page through `handOver`, and moves to another tab
 * through `openTab`. Refusals are planted with `backend.fail` before the action that should meet
 * them. Since gestures and taps can be covered by a toast or dialog, `settled` comes between a
 * message and the next gesture where that matters. After each test the collected errors must be
 * empty.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureSession, type FixtureSession } from '../../dev/fixtures/host_driver'
import { apiCalls, bodiesTo, collectErrors, handOver, pullDown, pullUp, sentToHost } from './mine_support'

// The collections page of the production bundle as the host opens it, against the fixture back
// end: the list bodies per tab, the type codes, cancels that succeed and that are refused, the
// choice cleared by a reload, no row twice after a cancel and a pull-up, and the cards' taps.

const USER = '1024860371'
/**
 * Used both as the planted refusal's message and as the toast text expected afterwards, so the two
 * cannot drift apart.
 */
const CANCEL_FAILED = '取消收藏失败，请稍后重试'

test.use({ hasTouch: true })

/**
 * These three are shared by the whole file and replaced before each test; that works because one
 * worker runs its tests one after another.
 */
let backend: FixtureSession
let origin: string
let errors: string[]

test.beforeEach(async ({ page, context, baseURL }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
  // Attached before any test navigates, so errors raised while the module loads are caught too.
  errors = collectErrors(page)
})
// No test here removes entries from the list, so even the planted refusals must pass without a
// collected error.
test.afterEach(() => expect(errors).toEqual([]))

/**
 * Not limited to a tab panel: the row counts below hold only while the rows of the other tabs are
 * out of the document.
 */
const rows = (page: Page) => page.locator('[data-test="row"]')
const list = (page: Page) => page.locator('.refresh-list').last()
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

/** Gestures wait until no toast or dialog lies over the list. */
async function settled(page: Page): Promise<void> {
  // Only visible toasts count, so one left hidden in the document does not block. The longer
  // timeout gives a shown toast time to fade.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 6000 })
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
}

/**
 * Works only for a tab whose first page is full, since it ends by waiting for ten rows.
 */
async function openTab(page: Page, title: string): Promise<void> {
  await page.locator('.van-tab').filter({ hasText: title }).click()
  await expect(page.locator('.van-tab--active')).toHaveText(title)
  // the panels slide in: a click scrolling a button into view mid-slide would shift the track for good
  const shown = page.locator('[role="tabpanel"]:not([aria-hidden="true"])')
  // The shown panel's left edge reaches 0 once the slide is over.
  await expect.poll(() => shown.evaluate((el) => el.getBoundingClientRect().left)).toBe(0)
  await expect(rows(page)).toHaveCount(10)
}

test('each tab posts its list body; back asks the host to close', async ({ page }) => {
  await handOver(page, origin, '/my_collectionPage')
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('我的收藏')
  await expect(rows(page)).toHaveCount(10)
  await expect(page.locator('[data-test="course-card"]').first()).toContainText('Python 数据分析入门')
  const courseBodies = await bodiesTo(backend, '/column/commonCourseQuery')
  // The course tab nests the account and its filters in `paramObject`; the other three tabs send a
  // flat body with `accountId` beside the page fields.
  expect(courseBodies[0]).toEqual({ pageNum: 1, pageSize: 10, paramObject: { queryRange: 0, status: 1002, hideFlag: 0, accountId: USER, queryType: 0 } })
  for (const [title, path] of [
    ['直播', '/homePage/myCollectLiveList'],
    ['文章', '/homePage/myCollectArticleList'],
    ['Zarn视频', '/homePage/myCollectZarnvideoList'],
  ] as const) {
    await openTab(page, title)
    const bodies = await bodiesTo(backend, path)
    // Needed before the next check, because `every` is true for an empty array. Comparing the JSON
    // strings then fixes the order of the keys as well.
    expect(bodies.length).toBeGreaterThan(0)
    expect(bodies.every((b) => JSON.stringify(b) === JSON.stringify({ pageNum: 1, pageSize: 10, accountId: USER }))).toBe(true)
  }
  await page.locator('.app-bar__back').click()
  await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
})

test('a first page that failed shows its reason, never "暂无收藏"; 重新加载 asks again and shows the rows', async ({ page }) => {
  // Planted before the hand-over because the first list request goes out as the page opens.
  await backend.fail({ path: 'column/commonCourseQuery', kind: 'envelope', message: '收藏加载失败' })
  await handOver(page, origin, '/my_collectionPage')
  await expect(page.getByText('收藏加载失败')).toBeVisible()
  // A count of zero would also hold on a page still loading; it means something only because the
  // failure text is already visible.
  await expect(page.getByText('暂无收藏')).toHaveCount(0)
  const asked = (await bodiesTo(backend, '/column/commonCourseQuery')).length
  // This failure was planted without `once`, so it has to be lifted before the button is pressed,
  // or the second request would be refused as well.
  await backend.clearFailures()
  await page.getByRole('button', { name: '重新加载' }).click()
  await expect.poll(async () => (await bodiesTo(backend, '/column/commonCourseQuery')).length).toBe(asked + 1)
  await expect(rows(page)).toHaveCount(10)
})

test('course cards: type codes on cancel, toasts for unavailable courses, the host course page', async ({ page }) => {
  await handOver(page, origin, '/my_collectionPage')
  await expect(rows(page)).toHaveCount(10)
  await rows(page).filter({ hasText: '面试官最常问的十个问题' }).locator('[data-test="course-card"]').click()
  await expect(toast(page, '该课程已删除')).toBeVisible()
  await rows(page).filter({ hasText: '团队周会怎么开才高效' }).locator('[data-test="course-card"]').click()
  await expect(toast(page, '该课程已下架')).toBeVisible()
  await rows(page).filter({ hasText: '需求文档怎么写' }).locator('[data-test="course-card"]').click()
  // Exactly one message is expected, which also shows that the taps on the deleted and the
  // withdrawn course sent the host nothing.
  await expect.poll(() => sentToHost(page, 'enterCourseDetailPage')).toEqual([{ id: 'cc3002', category: 1 }])

  for (const name of ['Python 数据分析入门', '需求文档怎么写', '三分钟看懂现金流量表']) {
    await rows(page).filter({ hasText: name }).locator('[data-test="cancel"]').click()
    // Waiting for the row to go before the next cancel keeps the logged requests in the order
    // compared below.
    await expect(rows(page).filter({ hasText: name })).toHaveCount(0)
  }
  // `objType` differs from row to row and is not the `category` sent to the host: cc3002 has
  // `category` 1 there but `objType` 2 here.
  expect(await bodiesTo(backend, '/collectionRecord/cancelCollect')).toEqual([
    { objType: 1, objId: 'cc3001' },
    { objType: 2, objId: 'cc3002' },
    { objType: 29, objId: 'cc3003' },
  ])
})

test('a batch of three articles, refused then accepted; a reload clears the choice', async ({ page }) => {
  await handOver(page, origin, '/my_collectionPage')
  await openTab(page, '文章')
  await page.locator('[data-test="batch"]').click()
  const boxes = page.locator('[data-test="row-box"]')
  await boxes.nth(0).check()
  await pullDown(page, list(page))
  // Asks for at least three list requests, which leaves room for two from opening the tab before
  // the pull adds its own.
  await expect.poll(async () => (await bodiesTo(backend, '/homePage/myCollectArticleList')).length).toBeGreaterThan(2)
  // The box must still exist for this to pass, so the reload drops the ticks but leaves batch mode
  // on.
  await expect(boxes.nth(0)).not.toBeChecked()
  // With nothing ticked, the button leaves batch mode without a dialog and gets its first label
  // back.
  await page.locator('[data-test="batch"]').click()
  await expect(page.locator('[data-test="batch"]')).toHaveText('批量管理')

  await page.locator('[data-test="batch"]').click()
  for (const i of [0, 1, 2]) await boxes.nth(i).check()
  // `once` limits the refusal to the first batch, so the same three articles can be cancelled on
  // the second try.
  await backend.fail({ path: 'collectionRecord/batchCancelCollect', kind: 'envelope', code: 500, message: CANCEL_FAILED, once: true })
  await page.locator('[data-test="batch"]').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('您已勾选3个文章,是否确定取消收藏')
  await page.locator('.van-dialog__confirm').click()
  await expect(toast(page, CANCEL_FAILED)).toBeVisible()
  await expect(rows(page)).toHaveCount(10)

  // The refusal has ended batch mode, so this click enters it again before the boxes are ticked.
  await page.locator('[data-test="batch"]').click()
  await expect(boxes.filter({ has: page.locator(':checked') })).toHaveCount(0)
  for (const i of [0, 1, 2]) await boxes.nth(i).check()
  await page.locator('[data-test="batch"]').click()
  // `last()` takes the newest confirm button in case the first dialog's is still in the document.
  await page.locator('.van-dialog__confirm').last().click()
  // The three rows are taken out in place, 10 - 3 = 7; nothing moves up from the next page until
  // the list is reloaded.
  await expect(rows(page)).toHaveCount(7)
  const batches = await bodiesTo(backend, '/collectionRecord/batchCancelCollect')
  expect(batches.at(-1)).toEqual([
    { objId: 'ac6001', objType: 3 },
    { objId: 'ac6002', objType: 3 },
    { objId: 'ac6003', objType: 3 },
  ])
  await settled(page)
  await pullDown(page, list(page))
  // Nine rows is less than a page of ten, so it is all that remains: twelve articles less the
  // three cancelled.
  await expect(rows(page)).toHaveCount(9)
  // The last test taps this same article, so a cancel must not outlive its own test's fixture
  // session.
  await expect(rows(page).filter({ hasText: '远程办公三年' })).toHaveCount(0)
})

test('after a cancel a pull-up shows no row twice; a refused single cancel keeps its row', async ({ page }) => {
  await handOver(page, origin, '/my_collectionPage')
  await openTab(page, 'Zarn视频')
  await rows(page).first().locator('[data-test="cancel"]').click()
  await expect(rows(page)).toHaveCount(9)
  await pullUp(page, list(page))
  // page 2 of the eleven left brings the twelfth; the one that moved up to page 1 waits for a refresh
  await expect(rows(page)).toHaveCount(10)
  const titles = await rows(page).locator('[data-test="title"]').allTextContents()
  // A set drops repeated titles, so ten distinct ones out of ten rows means none is shown twice.
  expect(new Set(titles).size).toBe(10)
  expect(titles.at(-1)).toContain('一张图看懂五险一金')
  const pages = (await bodiesTo(backend, '/homePage/myCollectZarnvideoList')).map((b) => (b as { pageNum: number }).pageNum)
  expect(pages.at(-1)).toBe(2)

  await backend.fail({ path: 'collectionRecord/cancelCollect', kind: 'envelope', code: 500, message: CANCEL_FAILED, once: true })
  await rows(page).first().locator('[data-test="cancel"]').click()
  await expect(toast(page, CANCEL_FAILED)).toBeVisible()
  await expect(rows(page)).toHaveCount(10)
  await settled(page)
  await rows(page).filter({ hasText: '三招搞定周报' }).locator('[data-test="video-card"]').click()
  await expect(toast(page, '该Zarn视频已删除')).toBeVisible()
  await settled(page)
  await rows(page).filter({ hasText: '面试自我介绍模板' }).locator('[data-test="video-card"]').click()
  await expect(toast(page, '该Zarn视频已屏蔽')).toBeVisible()
  // One accepted and one refused cancel make two: the log keeps refused requests too, and the taps
  // on the video cards add none.
  expect((await apiCalls(backend)).filter((c) => c.method === 'DELETE')).toHaveLength(2)
})

test('live and article cards: toasts, the host live page, the article page', async ({ page }) => {
  await handOver(page, origin, '/my_collectionPage')
  await openTab(page, '直播')
  // `toHaveText` with a string compares the whole text, so the price element holds the bare number
  // without a currency sign.
  await expect(rows(page).filter({ hasText: '个税汇算直播答疑' }).locator('[data-test="price"]')).toHaveText('9.9')
  await expect(rows(page).filter({ hasText: '面试技巧公开课' }).locator('[data-test="price"]')).toHaveText('免费')
  await rows(page).filter({ hasText: '招聘旺季如何抢到好候选人' }).locator('[data-test="live-card"]').click()
  await expect(toast(page, '该直播已取消')).toBeVisible()
  await settled(page)
  await rows(page).filter({ hasText: '个税汇算直播答疑' }).locator('[data-test="live-card"]').click()
  await expect.poll(() => sentToHost(page, 'enterLiveDetailPage')).toEqual([{ id: 'lc5001' }])

  await openTab(page, '文章')
  await expect(rows(page).filter({ hasText: '一次失败的晋升答辩复盘' }).locator('[data-test="title"]')).toHaveText('[已删除] 一次失败的晋升答辩复盘')
  await rows(page).filter({ hasText: '关于加班文化的一点思考' }).locator('[data-test="article-card"]').click()
  await expect(toast(page, '该文章已屏蔽')).toBeVisible()
  await settled(page)
  // the card opens the article's detail page; the article fixtures hold no such article, so it says so
  await rows(page).filter({ hasText: '远程办公三年' }).locator('[data-test="article-card"]').click()
  // `last()` is needed because the collections page may still lie beneath with a level 1 heading
  // of its own.
  await expect(page.getByRole('heading', { level: 1 }).last()).toHaveText('文章详情')
  await expect(page.getByText('内容已删除')).toBeVisible()
})
