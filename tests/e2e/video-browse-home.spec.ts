/*
 * Tests drive the home as a user would and judge it from three sides: the cells drawn on the page,
 * the watch records that reached the fixture back end, and the calls that reached the host. The
 * fixture session is set up before the hand-over, so the module's first requests already find
 * their data. `cells` turns an area into a plain array of ids, which lets a batch be kept in a
 * variable and compared after later clicks. `watchRecords` and `sentToHost` are read again inside
 * polls, because records and host calls leave the page some time after the tap.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, fixtureSession, type FixtureSession } from '../../dev/fixtures/host_driver'
import { bodiesTo, collectErrors, handOver, sentToHost } from './mine_support'

// The short-video home of the production bundle, handed over by an Android host: the recommended
// batches, the area tabs with their watch records, the way back to the host and the host's publish pick.

const HOME = '/zarnvideo_homepage&scheme{}'
/**
 * The JSON after `&scheme` carries the page's parameters: with `{}` the home shows its tabs, with
 * type "publish" it shows the album pick instead.
 */
const HOME_PUBLISH = '/zarnvideo_homepage&scheme{"type":"publish"}'

/**
 * `hasText` matches part of a text, so an area's name must not be contained in another area's
 * name, or the locator would match two blocks.
 */
const area = (page: Page, name: string) => page.locator('.zv-recommend__area').filter({ has: page.locator('.zv-recommend__name', { hasText: name }) })
/** The cells of an area: video ids, "+" for the publish card. */
async function cells(block: Locator): Promise<string[]> {
  // This reads the page once, without retrying: an area with no cells gives an empty array, and a
  // cell without a card carrying `data-id` counts as "+".
  return block.locator('.zv-grid__cell').evaluateAll((els) => els.map((el) => el.querySelector('.zv-card')?.getAttribute('data-id') ?? '+'))
}

/**
 * Holds just the fields the tests look at. The bodies are cast to it unchecked, and the tests rely
 * on their order, the earliest record first.
 */
interface WatchRecord {
  objType: number
  browseTheTime: number
  firstAreaId: string
}
const watchRecords = async (backend: FixtureSession) => (await bodiesTo(backend, '/watchDetailRecord/add')) as WatchRecord[]

test.describe('short-video home, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })

  test('"换一批" cycles the batches of 3, 5, 8 and 9 videos, one area at a time', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    await fixtureSession(context, origin)
    const errors = collectErrors(page)
    await handOver(page, origin, HOME)
    await expect(page.locator('.van-tab')).toHaveText(['推荐', '微课堂', '职场技能', '建筑设计', '工程管理', '安全生产'])
    await expect(page.locator('.zv-recommend__name')).toHaveText(['微课堂', '职场技能', '建筑设计', '工程管理', '安全生产'])

    const eight = area(page, '微课堂')
    const nine = area(page, '职场技能')
    const five = area(page, '建筑设计')
    const three = area(page, '工程管理')
    // Three videos and the publish card fill the four cells of one batch, so there is nothing to
    // change to and no button.
    await expect(three.locator('.zv-recommend__change')).toHaveCount(0)
    expect(await cells(three)).toEqual([expect.any(String), expect.any(String), expect.any(String), '+'])
    await expect(area(page, '安全生产').locator('.zv-grid__cell')).toHaveCount(0)

    const nineFirst = await cells(nine)
    const batches: string[][] = []
    // Nine videos split as 4, 4 and 1. The first click shows four more, the second the last one
    // with the publish card, the third wraps round to the first batch. The set of ids then has to
    // count 4 + 4 + 1 = 9, which proves that no video is shown twice.
    for (let i = 0; i < 3; i++) {
      await nine.locator('.zv-recommend__change').click()
      batches.push(await cells(nine))
    }
    expect(batches[0]).toHaveLength(4)
    expect(batches[1]).toEqual([expect.any(String), '+'])
    expect(batches[2]).toEqual(nineFirst)
    expect(new Set([...nineFirst, ...batches[0], batches[1][0]]).size).toBe(9)

    // Another area's "换一批" sends the first back to its first batch.
    await nine.locator('.zv-recommend__change').click()
    const eightFirst = await cells(eight)
    await eight.locator('.zv-recommend__change').click()
    expect(await cells(nine)).toEqual(nineFirst)
    const eightSecond = await cells(eight)
    // Eight videos fill two batches of four exactly, so no cell is left for the publish card, and
    // the next click wraps round.
    expect(eightSecond).toHaveLength(4)
    expect(eightSecond).not.toContain('+')
    await eight.locator('.zv-recommend__change').click()
    expect(await cells(eight)).toEqual(eightFirst)

    // Five videos split as 4 and 1, so the second batch is one video and the publish card.
    await five.locator('.zv-recommend__change').click()
    expect(await cells(five)).toEqual([expect.any(String), '+'])
    expect(errors).toEqual([])
  })

  test('area stays and the whole stay are recorded; back hands the view to the host', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    await handOver(page, origin, HOME)
    const tabs = page.locator('.van-tab')
    await expect(tabs).toHaveCount(6)
    await tabs.nth(2).click()
    await expect(page.locator('.zv-second')).toBeVisible()
    // The stay has to last over a second, since its record is checked below for a time of at least
    // 1.
    await page.waitForTimeout(1100)
    await tabs.nth(3).click()
    await expect(page.locator('.zv-second__chip', { hasText: '建筑方案' })).toBeVisible()
    await tabs.nth(0).click()
    await expect(page.locator('.zv-recommend')).toBeVisible()
    // Leaving tab 2 and then tab 3 writes one record for each, in that order. The opening stay on
    // tab 0 has added none by now.
    await expect.poll(async () => (await watchRecords(backend)).map((r) => r.firstAreaId)).toEqual(['1760000000000000200', '1760000000000000300'])
    const [first] = await watchRecords(backend)
    expect(first).toMatchObject({ objType: 15 })
    expect(first.browseTheTime).toBeGreaterThanOrEqual(1)

    await page.locator('.app-bar__back').click()
    await expect.poll(() => sentToHost(page, 'backToViewController')).toHaveLength(1)
    // The records are read once, with no poll, so they must have reached the back end by the time
    // the host is called. Back adds two to the two area stays, 2 + 2 = 4, and the last must count
    // at least 1 because the visit includes the 1100 ms wait.
    const records = await watchRecords(backend)
    expect(records).toHaveLength(4)
    expect(records.slice(2).map((r) => r.firstAreaId)).toEqual(['', ''])
    expect(records[3].browseTheTime).toBeGreaterThanOrEqual(1)
  })

  test('back in the opening second still closes the home, without a record of no stay', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    // The page's clock stands still: the back comes in the second the home opened.
    await page.clock.setFixedTime(new Date('2026-12-27T08:00:00.200Z'))
    // The clock has to be fixed before the hand-over, so that opening and back read the same time
    // and the stay comes to 0. Only the date stands still; timers go on running, so the page still
    // loads.
    await handOver(page, origin, HOME)
    await expect(page.locator('.van-tab')).toHaveCount(6)
    await page.locator('.app-bar__back').click()
    await expect.poll(() => sentToHost(page, 'backToViewController')).toHaveLength(1)
    // A single record with time 0 is left, where the back in the test above added two.
    expect((await watchRecords(backend)).map((r) => [r.browseTheTime, r.firstAreaId])).toEqual([[0, '']])
  })

  test('opened to publish: "从相册" is offered; a cancelled chooser closes the view once', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    await handOver(page, origin, HOME_PUBLISH)
    const pick = page.locator('.zv-home-empty__pick')
    await expect(pick).toHaveText('从相册')
    // The wait for the chooser is set up before the click, because the event may fire while the
    // click is still running.
    const chooser = page.waitForEvent('filechooser')
    await pick.click()
    await chooser
    // The chooser is not operated here; the `cancel` event a browser fires on dismissal is
    // dispatched on the input by hand.
    await page.locator('input[type="file"]').evaluate((input) => input.dispatchEvent(new Event('cancel')))
    await expect.poll(() => sentToHost(page, 'backToViewController')).toHaveLength(1)
    await expect(pick).toHaveCount(0)
    // Opened to publish, the home never asks for its list of areas.
    expect(await bodiesTo(backend, '/zarnvideo/area/firstArea/list')).toEqual([])
  })
})
