/*
 * Checks the creator centre's home from three sides: the local storage it writes, the chart and
 * metric buttons it draws, and the messages it sends to the host. handOver puts the given map into
 * the route and waits for the greeting, so tests start on a drawn page. seriesCalls reads the back
 * end's log to tell whether data was asked for once or again. Delays and failures are set with
 * backend.fail after the first chart is up, so that they hit the tapped metric and not the opening
 * load.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { callHost, fixtureSession, localStorageEntries, openModule, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'

// The creator centre home on the production bundle: the hand-over with the stored flag, the data
// tabs and their chart, quick metric taps with a late first answer, and the way back to the host.

const HOME = '/createrHomePage'
const SHOTS = process.env.CREATOR_SHOTS

/**
 * The map becomes the JSON tail of the route: { isForbidden: '1' } gives
 * /createrHomePage&scheme{"isForbidden":"1"}, and an empty map gives {}.
 */
async function handOver(page: Page, origin: string, map: Record<string, unknown>, host: 'android' | 'ios' = 'android'): Promise<void> {
  await openModule(page, host)
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: `${HOME}&scheme${JSON.stringify(map)}` })
  expect(reply.error).toBeUndefined()
  await expect(page.getByText('Hi，你已加入Quorvel236天')).toBeVisible()
}

const dataTab = (page: Page, type: string) => page.locator(`.create-data[data-type="${type}"]`)
/**
 * The index counts from 0 and the number in the request is one higher: button 1 asks
 * getStatisticsData/2/2 and button 2 asks getStatisticsData/2/3.
 */
const switchButton = (page: Page, type: string, index: number) => dataTab(page, type).locator(`.switch-button[data-metric="${index}"]`)

/**
 * No leading slash is trimmed here, so the filter finds calls only as long as FIXTURE_PREFIX ends
 * with a slash.
 */
async function seriesCalls(backend: FixtureSession): Promise<string[]> {
  return (await backend.log())
    .map((entry) => new URL(entry.path, 'http://fixture.invalid').pathname.slice(FIXTURE_PREFIX.length))
    .filter((path) => path.startsWith('createdCenter/'))
}

test.describe('creator centre home', () => {
  let backend: FixtureSession

  test.beforeEach(async ({ context, baseURL }) => {
    backend = await fixtureSession(context, baseURL!)
  })

  test('stores the flag, shows the figures and the chart, and leaves to the host', async ({ page, baseURL }) => {
    await handOver(page, baseURL!, { isForbidden: '1' })
    // The flag '1' is stored as true. The tests below cover other input: a missing flag is stored
    // as false, and 'abc' stores nothing.
    await expect.poll(async () => (await localStorageEntries(page))['qv.pref.isForbidden']).toBe('true')

    const articles = dataTab(page, '2')
    await expect(articles.locator('.read-count[data-metric="0"]')).toContainText('阅读')
    await expect(articles.locator('.read-count[data-metric="0"]')).toContainText('1w+')
    await expect(articles.locator('.read-count[data-metric="1"]')).toContainText('1k+')
    await expect(articles.locator('.simple-line-chart svg')).toBeVisible()
    // Android shows the withdrawal entry.
    await expect(page.locator('.creater-home__entry')).toHaveCount(6)

    // A tap anywhere over the chart selects the nearest point.
    const chart = articles.locator('.simple-line-chart')
    const box = (await chart.boundingBox())!
    // A click 30 px in from the right edge is nearest to the 12-07 point.
    await page.mouse.click(box.x + box.width - 30, box.y + box.height / 2)
    // With a regular expression the text is matched as it is, so the two leading spaces and the
    // line break count; a plain string would have its whitespace normalised.
    await expect(articles.locator('.simple-line-chart__tip-text')).toHaveText(/^ {2}12-07\n阅读量:1210$/)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home.png` })

    await page.locator('.titles-tab-bar .van-tab', { hasText: 'Zarn视频数据' }).click()
    await expect(dataTab(page, '1').locator('.read-count[data-metric="0"]')).toContainText('播放')
    await page.locator('.titles-tab-bar .van-tab', { hasText: '文章数据' }).click()
    // The tab kept its page: the tooltip is still there and nothing was asked again.
    await expect(articles.locator('.simple-line-chart__tip-text')).toBeVisible()
    expect((await seriesCalls(backend)).filter((p) => p.startsWith('createdCenter/getTodayData/2'))).toHaveLength(1)

    await page.locator('[data-test="creater-back"]').click()
    await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
  })

  test('two quick metric taps: the late answer of the first never replaces the second', async ({ page, baseURL }) => {
    await handOver(page, baseURL!, {})
    expect((await localStorageEntries(page))['qv.pref.isForbidden']).toBe('false')
    const articles = dataTab(page, '2')
    await expect(articles.locator('.simple-line-chart svg')).toBeVisible()

    // once limits the delay to the first request for this metric; 1500 ms leaves time for the
    // second tap to be drawn before the answer arrives.
    await backend.fail({ path: 'createdCenter/getStatisticsData/2/2', kind: 'slow', delayMs: 1500, once: true })
    await switchButton(page, '2', 1).click()
    // "点赞" shows with its series; "收藏" at once.
    await expect(switchButton(page, '2', 0)).toHaveAttribute('data-selected', 'true')
    // Tapped while metric 1 is still waiting. The highlight is on 0 until then, so it moves with
    // the arrival of a series and not with the tap.
    await switchButton(page, '2', 4).click()
    await expect(switchButton(page, '2', 4)).toHaveAttribute('data-selected', 'true')

    const chart = articles.locator('.simple-line-chart')
    const box = (await chart.boundingBox())!
    await page.mouse.click(box.x + box.width - 30, box.y + box.height / 2)
    await expect(articles.locator('.simple-line-chart__tip-text')).toHaveText(/^ {2}12-07\n收藏量:37$/)
    // The late "点赞" answer has come and gone by now.
    await page.waitForTimeout(1800)
    // The wait outlasts the 1500 ms delay, so the slow answer is in by now. The count shows that
    // its request was really sent; without it there would have been no race to test.
    expect((await seriesCalls(backend)).filter((p) => p === 'createdCenter/getStatisticsData/2/2')).toHaveLength(1)
    await expect(switchButton(page, '2', 4)).toHaveAttribute('data-selected', 'true')
    await expect(articles.locator('.simple-line-chart__tip-text')).toHaveText(/^ {2}12-07\n收藏量:37$/)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-collect.png` })
  })

  test('a failed series puts the highlight back on the drawn metric', async ({ page, baseURL }) => {
    await handOver(page, baseURL!, { isForbidden: 'abc' })
    expect((await localStorageEntries(page))['qv.pref.isForbidden']).toBeUndefined()
    await expect(dataTab(page, '2').locator('.simple-line-chart svg')).toBeVisible()
    // The message set here is the text the page must show.
    await backend.fail({ path: 'createdCenter/getStatisticsData/2/3', kind: 'envelope', message: '统计服务繁忙', once: true })
    await switchButton(page, '2', 2).click()
    await expect(page.getByText('统计服务繁忙')).toBeVisible()
    // Metric 0 is the one whose series is still drawn, so highlight and chart agree after the
    // failure.
    await expect(switchButton(page, '2', 0)).toHaveAttribute('data-selected', 'true')
    await expect(switchButton(page, '2', 2)).toHaveAttribute('data-selected', 'false')
  })

  test('the publish sheet: an article goes to the host, a video to the drafts list with its caller tag', async ({ page, baseURL }) => {
    await handOver(page, baseURL!, { isForbidden: '0' })
    await page.locator('[data-test="creater-publish"]').click()
    await page.locator('[data-test="publish-video"]').click()
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/home-sheet.png` })
    await page.getByRole('button', { name: '取消' }).click()
    // the publish sheet stays beneath the choices
    await expect(page.locator('[data-test="publish-sheet"]')).toBeVisible()
    await page.locator('[data-test="publish-article"]').click()
    await expect.poll(async () => (await sentToHost(page, 'publishArticle')).length).toBe(1)
    await expect(page.locator('[data-test="publish-sheet"]')).toHaveCount(0)
    // Sending the article closed the sheet, so it has to be opened again for the video path.
    await page.locator('[data-test="creater-publish"]').click()
    await page.locator('[data-test="publish-video"]').click()
    await page.getByRole('button', { name: '从草稿箱' }).click()
    await expect(page.getByRole('heading', { name: '草稿箱' })).toBeVisible()
    await expect(page.locator('.zarn-list[data-list="2000"] .zarn-item')).toHaveCount(2)
  })
})
