/*
 * Opens the video pages by the route a host would name, then checks the lists, the dialogs and the
 * messages sent back to the host. The same back arrow has different outcomes: it tells the host to
 * close the view, by a method that depends on the host and the route's arguments, or it returns to
 * the creator home inside the module. The fixture session is renewed before each test, so the
 * deleted draft is there again for the next one.
 */
import { expect, test, type Page } from '@playwright/test'
import { fixtureUser } from '../../dev/fixtures/records'
import { ANDROID_USER_AGENT, IOS_USER_AGENT, callHost, fixtureSession, openModule, sentToHost } from '../../dev/fixtures/host_driver'

// The creator's own short videos on the production bundle: deleting a draft and seeing the list
// reload, reading a rejection, and the back table of the tab page on both hosts.

const SHOTS = process.env.CREATOR_SHOTS

async function open(page: Page, origin: string, route: string, host: 'android' | 'ios' = 'android'): Promise<void> {
  await openModule(page, host)
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin)), pageRouteName: route })
  expect(reply.error).toBeUndefined()
}

const tabPage = (map: Record<string, unknown>) => `/createrMyZarnVideoPage&scheme${JSON.stringify(map)}`
/**
 * The list's code picks the list: '2000' holds the drafts, '1002' the published videos, '1001' the
 * rejected, '3000' the blocked and '1000' the one at tab index 1.
 */
const rows = (page: Page, list: string) => page.locator(`.zarn-list[data-list="${list}"] .zarn-item`)

test.beforeEach(async ({ context, baseURL }) => {
  await fixtureSession(context, baseURL!)
})

test('deletes a draft and the drafts list reloads without it', async ({ page, baseURL }) => {
  await open(page, baseURL!, `/createrMyZarnVideoListPage&scheme${JSON.stringify({ type: '2000', publishFrom: 'CreaterCenter' })}`)
  await expect(page.getByText('草稿箱')).toBeVisible()
  await expect(rows(page, '2000')).toHaveCount(2)
  // A locator is looked up anew at each use, so after the deletion this would mean the remaining
  // draft, not the deleted one.
  const first = rows(page, '2000').first()
  await first.getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除内容后，发布时所获的青豆将同步扣除，是否确定删除？')).toBeVisible()
  // the long title keeps clear of the dialog's edges
  const gaps = await page.locator('.qv-alert').evaluate((dialog) => {
    // A range over the header's contents gives the boxes of the text lines themselves; the
    // header's own box would include its padding and hide text that runs too close to the edge.
    const range = document.createRange()
    range.selectNodeContents(dialog.querySelector('.van-dialog__header')!)
    const lines = [...range.getClientRects()]
    const box = dialog.getBoundingClientRect()
    // Left gap, then right gap, measured from the widest lines. With a dialog from 20 to 340 and
    // text from 36 to 320, this gives [16, 20], and both pass the limit of 12.
    return [Math.min(...lines.map((r) => r.left)) - box.left, box.right - Math.max(...lines.map((r) => r.right))]
  })
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(12)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/videos-delete.png` })
  // The rows carry a button of the same name, so the search is limited to the dialog's footer.
  await page.locator('.van-dialog__footer').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(rows(page, '2000')).toHaveCount(1)
  await expect(rows(page, '2000').first()).toContainText('草稿：离职面谈怎么聊')
  // opened by the host: back closes the view
  await page.locator('.app-bar__back').click()
  await expect.poll(async () => (await sentToHost(page, 'backToViewController')).length).toBe(1)
})

test('the tabs list each review state; a rejection shows its reason', async ({ page, baseURL }) => {
  await open(page, baseURL!, tabPage({ index: 2 }))
  await expect(rows(page, '1001')).toHaveCount(1)
  await rows(page, '1001').first().click()
  await expect(page.getByText('该视频已被管理员驳回')).toBeVisible()
  await rows(page, '1001').locator('[data-test="review-line"]').click()
  await expect(page.getByText('视频内容与标题不符')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/videos-rejected.png` })
  await page.mouse.click(10, 680)
  await page.locator('.titles-tab-bar .van-tab', { hasText: '已发布' }).click()
  await expect(rows(page, '1002')).toHaveCount(10)
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/videos-published.png` })
  await page.locator('.titles-tab-bar .van-tab', { hasText: '已屏蔽' }).click()
  await expect(rows(page, '3000').getByText('管理员屏蔽')).toBeVisible()
  await expect(rows(page, '3000').getByRole('button', { name: '申诉' })).toBeVisible()
})

// Each entry gives the host, the method expected on back, and extra route arguments. Plain iOS
// expects dismissViewController; a dismiss of 2 or the type fromNative switches it to
// backToViewController, which Android sends without either. The const assertion keeps the host a
// literal type, as open requires.
for (const [host, method, map] of [
  ['ios', 'dismissViewController', {}],
  ['ios', 'backToViewController', { dismiss: 2 }],
  ['android', 'backToViewController', {}],
  ['ios', 'backToViewController', { type: 'fromNative' }],
] as const) {
  test.describe(`on ${host}`, () => {
    // The user agent belongs to the browser context, so it has to be set for a describe block,
    // before the page exists; that is why each entry gets its own block.
    test.use({ userAgent: host === 'ios' ? IOS_USER_AGENT : ANDROID_USER_AGENT })

    test(`with ${JSON.stringify(map)} the arrow and the WebView's back send ${method}`, async ({ page, baseURL }) => {
      await open(page, baseURL!, tabPage({ index: 0, ...map }), host)
      await expect(rows(page, '1002').first()).toBeVisible()
      await page.locator('.my-zarn-video .app-bar__back').click()
      await expect.poll(async () => (await sentToHost(page, method)).length).toBe(1)
      // Messages add up over the test: the arrow made 1, and the browser's back makes 2. The page
      // must therefore still handle back after the arrow was used.
      await page.goBack()
      await expect.poll(async () => (await sentToHost(page, method)).length).toBe(2)
      const other = method === 'backToViewController' ? 'dismissViewController' : 'backToViewController'
      // Guards against sending both methods, which the counts above would not notice.
      expect(await sentToHost(page, other)).toEqual([])
    })
  })
}

test('opened from the creator home with its tag, back reopens the home in its place', async ({ page, baseURL }) => {
  await open(page, baseURL!, tabPage({ index: 1, type: 'CreaterCenter' }))
  await expect(rows(page, '1000')).toHaveCount(1)
  await page.locator('.my-zarn-video .app-bar__back').click()
  await expect(page.getByText('Hi，你已加入Quorvel236天')).toBeVisible()
  // The home's greeting alone could also show with the video page left underneath; a count of zero
  // proves that the page was replaced.
  await expect(page.locator('.my-zarn-video')).toHaveCount(0)
})
