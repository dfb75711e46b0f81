/*
 * Follows the area lists mainly through the requests they send: `pagesAsked` reduces the logged
 * bodies to page, order and area, and the tests compare that growing list after each gesture.
 * Gestures and the handover come from the shared support module, while `list` and `rows` locate
 * what is pulled and what is drawn. Requests follow a gesture with some delay, so the comparisons
 * are polled. A new chip, a new order or a refresh must start again at page 1, and a pull at the
 * end must ask for the page after the last one loaded.
 */
import { expect, test, type Page } from '@playwright/test'
import { ANDROID_USER_AGENT, fixtureSession, type FixtureSession } from '../../dev/fixtures/host_driver'
import { bodiesTo, collectErrors, dragFrom, handOver, pullDown, pullUp } from './mine_support'

// The area lists of the production bundle, handed over by an Android host: an area tab of the home
// through chip, order, refresh and paging, and the micro classroom's tiles into its secondary page.

const HOME = '/zarnvideo_homepage&scheme{}'
/**
 * Kept as text: numbers of this size exceed what a JavaScript number holds exactly. The chip's id
 * is this text with two digits appended, as in `${DESIGN}02`.
 */
const DESIGN = '1760000000000000300'
const MICRO = '1760000000000000100'

interface PageBody {
  pageNum: number
  pageSize: number
  paramObject: { recommendFlag: number; areaId: string }
}
/**
 * Each request becomes a triple, so [2, 1, DESIGN] means page 2 in order 1 of the design area. The
 * list holds the requests since the start of the test, as the log isn't cleared here.
 */
const pagesAsked = async (backend: FixtureSession) =>
  ((await bodiesTo(backend, '/zarnvideo/partitionList')) as PageBody[]).map((b) => [b.pageNum, b.paramObject.recommendFlag, b.paramObject.areaId])

const list = (page: Page) => page.locator('.zv-second__list .refresh-list')
const rows = (page: Page) => page.locator('.zv-second .recommend-item')

test.describe('short-video area lists, Android host', () => {
  // Touch has to be switched on for the context, since the lists are moved by finger gestures.
  test.use({ userAgent: ANDROID_USER_AGENT, hasTouch: true })

  test('an area tab pages its videos through chip, order, refresh and pull-up', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    const errors = collectErrors(page)
    await handOver(page, origin, HOME)
    await page.locator('.van-tab', { hasText: '建筑设计' }).click()
    await expect(page.locator('.zv-second__chip--on')).toHaveText('全部')
    await expect(rows(page).first()).toBeVisible()
    await expect.poll(() => pagesAsked(backend)).toEqual([[1, 1, DESIGN]])

    await pullUp(page, list(page))
    await expect.poll(() => pagesAsked(backend)).toEqual([[1, 1, DESIGN], [2, 1, DESIGN]])
    await pullUp(page, list(page))
    await expect.poll(async () => (await pagesAsked(backend)).length).toBe(3)
    await pullDown(page, list(page))
    await expect.poll(async () => (await pagesAsked(backend)).at(-1)).toEqual([1, 1, DESIGN])
    // After the refresh the next page is 2 again, although further pages had been asked for before
    // it; a page counter that wasn't reset would show here.
    await pullUp(page, list(page))
    await expect.poll(async () => (await pagesAsked(backend)).at(-1)).toEqual([2, 1, DESIGN])

    await page.locator('.zv-second__chip', { hasText: '结构设计' }).click()
    await expect(page.locator('.zv-second__chip--on')).toHaveText('结构设计')
    await page.locator('.zv-sort__button').click()
    await page.locator('.zv-sort__option', { hasText: '最多点赞' }).click()
    await expect(page.locator('.zv-sort__button')).toHaveText('最多点赞')
    // The chip alone asks with order 1, then the new order asks with 4. Both begin at page 1, and
    // the chosen chip survives the change of order.
    await expect.poll(async () => (await pagesAsked(backend)).slice(-2)).toEqual([
      [1, 1, `${DESIGN}02`],
      [1, 4, `${DESIGN}02`],
    ])
    await expect(rows(page)).toHaveCount(4)
    await pullUp(page, list(page))
    await expect.poll(async () => (await pagesAsked(backend)).at(-1)).toEqual([2, 4, `${DESIGN}02`])
    // Page 2 of this chip was requested, yet the row count stays at four: a page that brings
    // nothing new must neither clear nor repeat the rows.
    await expect(rows(page)).toHaveCount(4)
    // Errors are checked in this test but not in the next, where the forced server failure may
    // itself be logged as a console error.
    expect(errors).toEqual([])
  })

  test('a failed next page is asked for again by the next pull', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    await handOver(page, origin, HOME)
    await page.locator('.van-tab', { hasText: '建筑设计' }).click()
    await expect(rows(page).first()).toBeVisible()
    // The failure applies once, so the next pull meets a working server again.
    await backend.fail({ path: 'zarnvideo/partitionList', kind: 'http500', once: true })
    await pullUp(page, list(page))
    await expect.poll(async () => (await pagesAsked(backend)).length).toBe(2)
    await pullUp(page, list(page))
    // The pages asked for are 1, 2, 2. Moving the counter on despite the failure would give 1, 2,
    // 3 and leave a gap in the list.
    await expect.poll(async () => (await pagesAsked(backend)).map((p) => p[0])).toEqual([1, 2, 2])
    await expect(rows(page).filter({ hasText: '第2讲' }).first()).toBeAttached()
  })

  test('a pull that starts on an author picture still loading refreshes once the picture is in', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    // the authors' pictures are held back until the finger is halfway down
    const held: (() => Promise<void>)[] = []
    // While this is true, picture requests are stored with a function that lets them go;
    // afterwards they pass straight through.
    let holding = true
    await page.route('**/avatar/*', (route) => (holding ? void held.push(() => route.continue()) : route.continue()))
    await handOver(page, origin, HOME)
    await page.locator('.van-tab', { hasText: '建筑设计' }).click()
    await expect.poll(() => pagesAsked(backend)).toEqual([[1, 1, DESIGN]])
    const picture = rows(page).first().locator('.user-icon .net-image')
    await expect(picture.locator('.net-image__placeholder')).toBeVisible()
    // At least one request must be held before the drag begins, otherwise there would be nothing
    // to release and the picture might already be in.
    await expect.poll(() => held.length).toBeGreaterThan(0)

    await dragFrom(page, picture, 220, async () => {
      // Cleared before the release, so a picture requested in the meantime isn't put into a list
      // that nobody empties again.
      holding = false
      await Promise.all(held.map((release) => release()))
      // The drag goes on once the picture has replaced its placeholder, so the finger started on
      // an element that changed under it.
      await expect(picture.locator('.net-image__picture')).toBeVisible()
    })
    // The second request for page 1 is the refresh. The header must then leave its ready state, or
    // the list would be stuck pulled down.
    await expect.poll(() => pagesAsked(backend)).toEqual([[1, 1, DESIGN], [1, 1, DESIGN]])
    await expect(page.locator('.zv-second__list .van-pull-refresh__head')).not.toContainText('准备刷新')
  })

  test('a tile opens the secondary page on its tab; back returns to the micro classroom', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    const backend = await fixtureSession(context, origin)
    await handOver(page, origin, HOME)
    await page.locator('.van-tab', { hasText: '微课堂' }).click()
    await expect(page.locator('[data-tile="2"]')).toHaveText('造价预算')
    await page.locator('[data-tile="2"]').click()
    const secondary = page.locator('.zv-micro-secondary')
    await expect(secondary.locator('.van-tab--active')).toHaveText('造价预算')
    await expect(secondary.locator('.zv-second__chip')).toHaveText(['全部', '工程量清单', '定额计价'])
    await expect.poll(async () => (await pagesAsked(backend)).at(-1)).toEqual([1, 1, '1760000000000000103'])
    await secondary.locator('.van-tab', { hasText: '全部' }).click()
    // The tab for the whole area has no chips, and its request carries the id of the area itself
    // instead of one of its parts.
    await expect(secondary.locator('.zv-second__tags')).toHaveCount(0)
    await expect.poll(async () => (await pagesAsked(backend)).at(-1)).toEqual([1, 1, MICRO])

    await secondary.locator('.app-bar__back').click()
    // The secondary page is removed on return, so opening it from another tile starts afresh on
    // that tile's tab and not on the one left before.
    await expect(secondary).toHaveCount(0)
    await expect(page.locator('.zv-micro [data-tile="5"]')).toHaveText('全部分区')
    await page.locator('[data-tile="5"]').click()
    await expect(page.locator('.zv-micro-secondary .van-tab--active')).toHaveText('全部')
  })
})
