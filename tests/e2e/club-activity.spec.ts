/*
 * Walks one sign-up through its whole life as a single chain: open an activity, add companions,
 * see the success page, find it under my activities and cancel it. Each stage relies on the state
 * the fixture back end kept from the one before, so the steps cannot be reordered. The screen
 * shows the result for the user, while `applyBodies` shows what was posted.
 */
import { expect, test, type Page } from '@playwright/test'
import { FIXTURE_PREFIX, fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, callHost, fixtureSession, openModule, type FixtureSession } from '../../dev/fixtures/host_driver'

// The club's activities on the production bundle, opened by an Android host against the fixture
// back end: a sign-up with companions, its success page, my activities and the cancellation.

async function applyBodies(backend: FixtureSession): Promise<unknown[]> {
  // The logged path has no host, so a dummy base lets `URL` parse it and drop a query. `replace`
  // folds the first double slash, which appears when the prefix itself ends in one.
  return (await backend.log())
    .filter((e) => e.method === 'POST' && new URL(e.path, 'http://x.invalid').pathname === `${FIXTURE_PREFIX}/vlt/activity/apply`.replace('//', '/'))
    .map((e) => JSON.parse(e.body) as unknown)
}

/**
 * The last page in the document is the one on top. A locator is resolved at each use, so a kept
 * `top(page)` means another page once one is pushed or popped.
 */
const top = (page: Page) => page.locator('.q-nav-page').last()

test.describe('club activities, Android host', () => {
  test.use({ userAgent: ANDROID_USER_AGENT })
  let backend: FixtureSession
  let errors: string[]

  test.beforeEach(async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL!).origin
    backend = await fixtureSession(context, origin)
    // Uncaught page errors gather here from before the module opens, and the test ends by
    // requiring none.
    errors = []
    page.on('pageerror', (error) => errors.push(error.message))
    await openModule(page, 'android')
    const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: '/vltMainPage&scheme{}' })
    expect(reply.error).toBeUndefined()
  })

  test('sign up with two companions, see them on the success page, cancel from my activities', async ({ page }) => {
    await page.locator('.vlt-main__item').nth(2).click()
    const cards = page.locator('.vlt-activity .vlt-activity-card')
    await expect(cards).toHaveCount(10)
    await expect(cards.nth(1).locator('.vlt-activity-card__date')).toHaveText('2027.05.09 09:00-2027.05.10 16:00')
    await expect(cards.nth(2).locator('.vlt-activity-card__date')).toHaveCount(0)

    await cards.first().click()
    const detail = top(page)
    await expect(detail.locator('.vlt-activity-detail__title')).toHaveText('Veltro春季会员品鉴会·杭州站')
    await expect(detail.locator('.vlt-activity-detail__date')).toHaveText('2027.04.18 14:00-17:30')
    await detail.locator('.vlt-activity-detail__button').click()
    const sheet = page.locator('.vlt-person-count')
    await sheet.locator('.vlt-person-count__plus').click()
    await sheet.locator('.vlt-person-count__plus').click()
    await expect(sheet.locator('.vlt-person-count__count')).toHaveText('2')
    await sheet.locator('.vlt-person-count__join').click()

    await expect(top(page).locator('.vlt-joined-success__companions')).toHaveText('你和2位同伴')
    await expect(top(page).locator('.vlt-joined-success__name')).toHaveText('Veltro春季会员品鉴会·杭州站')
    // `applyCount` includes the user: two companions make 3.
    expect(await applyBodies(backend)).toEqual([{ id: 'va001', applyCount: 3, operateType: 1 }])
    await top(page).locator('.vlt-joined-success__done').click()
    // the detail is gone: the club tab is on top again
    await expect(page.locator('.q-nav-page')).toHaveCount(1)

    await page.locator('.vlt-activity__records').click()
    const mine = top(page).locator('.vlt-joined .vlt-activity-card')
    await expect(mine).toHaveCount(1)
    await mine.first().click()
    await expect(top(page).locator('.vlt-activity-detail__button')).toHaveText('取消报名')
    await top(page).locator('.vlt-activity-detail__button').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(top(page).locator('.vlt-activity-detail__button')).toHaveText('我要报名')
    // The sign-up's body is still in the log, so the last entry is taken. A cancellation sends a
    // count of 1, not the 3 signed up, and is told apart by `operateType` 2.
    expect((await applyBodies(backend)).at(-1)).toEqual({ id: 'va001', applyCount: 1, operateType: 2 })
    await top(page).locator('.app-bar__back').click()
    await expect(top(page).locator('.vlt-joined .vlt-activity-empty')).toHaveText('当前暂无活动')
    expect(errors).toEqual([])
  })
})
