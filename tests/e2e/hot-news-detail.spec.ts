/*
 * Takes the news detail page through its life: loading, listening, liking, sharing, commenting and
 * leaving. Three fixture records select the case: with readings, without voice, and with voice but
 * no readings. Most tests hand over the user with the detail route as first page, so back ends at
 * the host; the last one comes through the list, so back only pops the page. The probe test drives
 * the page's clock by hand, while the others run in real time. A shared check after each test
 * requires that no page error was collected.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE_NEWS_IDS } from '../../dev/fixtures/hot-news'
import { ANDROID_USER_AGENT, fixtureSession, type FixtureSession } from '../../dev/fixtures/host_driver'
import { apiCalls, bodiesTo, collectErrors, handOver, sentToHost } from './mine_support'

// The news detail of the production bundle against the fixture back end: the record load with and
// without readings, the voice bar, the announcer menu, the page turning hidden, sharing, the watch
// record, a posted comment that reloads the record but not the body, and the back rules.

const schemeRoute = (params: Record<string, unknown>) => `/hotNewsDetailPage&scheme${JSON.stringify(params)}`
const button = (page: Page) => page.locator('.voice-bar__button')
const total = (page: Page) => page.locator('.voice-bar__total')
const elapsed = (page: Page) => page.locator('.voice-bar__elapsed')
const title = (page: Page) => page.locator('.hot-news-detail__title')

/**
 * Imitates the app going to the background. The value is defined on the document itself and hides
 * the browser's own; `configurable` is needed because a second call redefines it and would
 * otherwise throw. `document.hidden` keeps its real value, so only code that reads
 * `visibilityState` sees the change.
 */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { value: h ? 'hidden' : 'visible', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }, hidden)
}

/** Counts the body page requests the page makes. */
function countBodyLoads(page: Page): () => number {
  let count = 0
  page.on('request', (r) => {
    if (r.url().includes('/hotnews/html/')) count++
  })
  return () => count
}

test.describe('news detail, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT, hasTouch: true })
  let backend: FixtureSession
  let origin: string
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    errors = collectErrors(page)
  })

  test.afterEach(() => expect(errors).toEqual([]))

  test('with readings the text shows at once; the length follows the 3 s probe of the first reading', async ({ page }) => {
    // The fake clock must be in place before the module starts its timers.
    await page.clock.install()
    // The clock can only be paused at a time not yet passed, so the target is one second ahead of
    // the page's present time.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000)
    // the page's timers run only when the test moves its clock
    const opening = handOver(page, origin, schemeRoute({ id: FIXTURE_NEWS_IDS.withReadings }))
    const asked = async () => (await apiCalls(backend)).some((c) => c.path === `/hotNews/${FIXTURE_NEWS_IDS.withReadings}`)
    // The opening is not awaited yet, because it depends on timers that stand still. Steps of 50
    // ms bring it as far as the record request and hardly any further, leaving the 3 s of the
    // probe almost whole.
    while (!(await asked())) await page.clock.runFor(50)
    await opening
    // the probe's file has arrived, the 3 s have not passed
    await expect.poll(async () => (await backend.log()).some((e) => e.path.includes('/hotnews/audio/xiaoyan.wav'))).toBe(true)
    // real time for the probe to read the file's header; the page's clock stands still meanwhile
    await page.waitForTimeout(1500)
    // the text and the first reading are in before the probe has its length
    await expect(title(page)).toHaveText('住建部发布《建筑工程施工许可管理办法》修订征求意见稿')
    await expect(page.locator('.voice-bar__vcn')).toHaveText('小燕')
    // 2900 ms is still short of the 3 s, so the length must not show; another 200 ms makes 3100
    // and it must.
    await page.clock.runFor(2900)
    await expect(total(page)).not.toHaveText('00:06')
    await page.clock.runFor(200)
    await expect(total(page)).toHaveText('00:06')
    await expect(page.locator('.voice-bar__vcn')).toHaveText('小燕')
  })

  test('without readings the page shows at once; voice without readings shows an empty bar', async ({ page }) => {
    await handOver(page, origin, schemeRoute({ id: FIXTURE_NEWS_IDS.withoutVoice }))
    await expect(title(page)).toBeVisible()
    await expect(page.locator('.voice-bar')).toHaveCount(0)
    await expect(page.locator('.hot-news-detail__statement')).toContainText('【声明】本站文章版权归原作者所有')
    await expect(page.locator('.hot-news-body')).not.toHaveAttribute('data-height', '0')

    await page.evaluate(() => history.back())
    // Exactly one message with empty arguments: the page was the first one, so back closes the
    // view.
    await expect.poll(() => sentToHost(page, 'backToViewController')).toEqual([{}])
  })

  test('a like redraws the heart and the count; the next tap withdraws it', async ({ page }) => {
    await handOver(page, origin, schemeRoute({ id: FIXTURE_NEWS_IDS.withoutVoice }))
    await expect(title(page)).toBeVisible()
    const heart = page.locator('.comment-bar__like .like-btn')
    const count = page.locator('.comment-bar__count--like')
    // A count that shows no text is read as 0. For the same reason the check after withdrawing
    // accepts both an empty text and "0" when the count began at 0.
    const before = Number((await count.innerText()) || '0')
    await expect(heart).not.toHaveClass(/like-btn--liked/)
    await page.getByRole('button', { name: '点赞' }).click()
    await expect(heart).toHaveClass(/like-btn--liked/)
    await expect(count).toHaveText(String(before + 1))
    await page.getByRole('button', { name: '点赞' }).click()
    await expect(heart).not.toHaveClass(/like-btn--liked/)
    await expect(count).toHaveText(before === 0 ? /^0?$/ : String(before))
    const likes = (await apiCalls(backend)).filter((c) => c.path === '/like/add').map((c) => (c.body as { likedFlag: boolean }).likedFlag)
    // Both taps use the same request, and the flag carries the new state: first true, then false.
    expect(likes).toEqual([true, false])
  })

  test('voice without readings: an empty announcer and no length; hiding the idle page keeps the play button', async ({ page }) => {
    await handOver(page, origin, schemeRoute({ id: FIXTURE_NEWS_IDS.voiceWithoutReadings }))
    await expect(page.locator('.voice-bar')).toBeVisible()
    await expect(page.locator('.voice-bar__vcn')).toHaveText('')
    await expect(total(page)).toHaveText('00:00')
    await setHidden(page, true)
    await setHidden(page, false)
    // Hiding pauses a reading only when one is playing. An idle bar has to stay `stopped` and not
    // turn to `paused`.
    await expect(button(page)).toHaveAttribute('data-state', 'stopped')
    await page.locator('.voice-bar__announcer').click()
    await expect(page.getByRole('menuitem')).toHaveCount(0)
  })

  test('play, pause, resume, the page hidden, another announcer, and back from a host-opened page', async ({ page }) => {
    await handOver(page, origin, schemeRoute({ id: FIXTURE_NEWS_IDS.withReadings }))
    // The length appears only after the 3 s probe, here in real time, so the wait is set to 8 s.
    await expect(total(page)).toHaveText('00:06', { timeout: 8000 })

    await button(page).click()
    await expect(button(page)).toHaveAttribute('data-state', 'playing')
    await expect(elapsed(page)).not.toHaveText('00:00', { timeout: 4000 })
    await button(page).click()
    await expect(button(page)).toHaveAttribute('data-state', 'paused')
    await button(page).click()
    await expect(button(page)).toHaveAttribute('data-state', 'playing')

    await setHidden(page, true)
    await expect(button(page)).toHaveAttribute('data-state', 'paused')
    await setHidden(page, false)

    await page.locator('.voice-bar__announcer').click()
    await expect(page.getByRole('menuitem')).toHaveText(['小燕', '小宇'])
    await expect(page.getByRole('menuitem', { name: '小燕' })).toHaveClass(/voice-bar__entry--current/)
    await page.getByRole('menuitem', { name: '小宇' }).click()
    // Choosing another announcer ends the current reading instead of carrying its position over:
    // the state is `stopped`, the elapsed time is back at zero and the length becomes that of the
    // new file.
    await expect(button(page)).toHaveAttribute('data-state', 'stopped')
    await expect(page.locator('.voice-bar__vcn')).toHaveText('小宇')
    await expect(total(page)).toHaveText('00:09', { timeout: 4000 })
    await expect(elapsed(page)).toHaveText('00:00')

    await button(page).click()
    await expect(button(page)).toHaveAttribute('data-state', 'playing')
    await page.locator('.hot-news-detail .app-bar__back').click()
    // The page stays in place until the host closes the view, so back has to pause the sound
    // itself.
    await expect(button(page)).toHaveAttribute('data-state', 'paused')
    await expect.poll(() => sentToHost(page, 'backToViewController')).toEqual([{}])
  })

  test('sharing sends the share map; a posted comment reloads the record but keeps the body page', async ({ page }) => {
    const bodyLoads = countBodyLoads(page)
    await handOver(page, origin, schemeRoute({ id: FIXTURE_NEWS_IDS.withoutVoice }))
    await expect(title(page)).toBeVisible()
    await expect.poll(bodyLoads).toBe(1)
    await expect(page.locator('.hot-news-body')).not.toHaveAttribute('data-height', '0')
    // the frame element is made anew for every load of its page
    await page.locator('.hot-news-body iframe').evaluate((el) => ((el as unknown as { marked: boolean }).marked = true))

    await page.getByRole('button', { name: '更多' }).click()
    await page.getByText('微信', { exact: true }).click()
    await expect.poll(() => sentToHost(page, 'commonShare')).toHaveLength(1)
    const [share] = await sentToHost(page, 'commonShare')
    // The comparison covers the order of the keys as well as their names, so adding, dropping or
    // moving one fails.
    expect(Object.keys(share as object)).toEqual(['selectType', 'objType', 'id', 'image', 'title', 'description', 'accountId', 'nickName', 'shareUrl'])
    expect(share).toMatchObject({
      objType: 7,
      id: FIXTURE_NEWS_IDS.withoutVoice,
      image: 'news/cover_1_2.png',
      title: '一季度全国建筑业总产值同比增长5.8%',
      accountId: '',
      nickName: '',
      shareUrl: `share/hotNews?id=${FIXTURE_NEWS_IDS.withoutVoice}`,
    })

    await page.getByText('写评论...').click()
    await page.locator('textarea, input[type="text"]').last().fill('政策解读很及时')
    await page.getByRole('button', { name: /发送|发布/ }).click()
    // Two requests for the record: one from opening the page and one after the comment was posted.
    await expect.poll(async () => (await apiCalls(backend)).filter((c) => c.path === `/hotNews/${FIXTURE_NEWS_IDS.withoutVoice}`).length).toBe(2)
    await expect(page.locator('.hot-news-detail__comments')).toContainText('政策解读很及时')
    await expect(page.locator('.hot-news-detail__comments')).toBeInViewport()
    // The checks below look for something that must not happen, so a late reload of the body gets
    // half a second to show itself.
    await page.waitForTimeout(500)
    expect(bodyLoads()).toBe(1)
    expect(await page.locator('.hot-news-body iframe').evaluate((el) => (el as unknown as { marked?: boolean }).marked)).toBe(true)
  })

  test('opened from the list: back pops the page and the watch record counts from the opening', async ({ page }) => {
    await handOver(page, origin, '/hotNewsHomePage')
    // The third row is the record without voice, as the `objId` below confirms.
    await page.locator('.hot-news-row').nth(2).click()
    await expect(title(page)).toBeVisible()
    // Stays 2.2 s in real time, so that the reported duration must be at least 2.
    await page.waitForTimeout(2200)
    await page.locator('.hot-news-detail .app-bar__back').click()
    await expect(page.locator('.hot-news-detail')).toHaveCount(0)
    await expect.poll(() => bodiesTo(backend, '/watchDetailRecord/add')).toHaveLength(1)
    const [record] = (await bodiesTo(backend, '/watchDetailRecord/add')) as Array<Record<string, unknown>>
    expect(record).toMatchObject({ objType: 7, objId: FIXTURE_NEWS_IDS.withoutVoice })
    expect(Number(record.browseTheTime)).toBeGreaterThanOrEqual(2)
    // The list lies beneath the detail page, so back is handled inside the module and the host
    // hears nothing.
    expect(await sentToHost(page, 'backToViewController')).toEqual([])
  })
})
