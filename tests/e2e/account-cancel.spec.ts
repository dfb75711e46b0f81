/*
 * Walks the cancellation flow in a browser and checks it from three sides: what the page shows,
 * what is sent to the host, and which calls reach the backend. Before each test a new fixture
 * session is opened, and its origin and backend are shared through the two variables below. Each
 * test hands over the safety page and passes the conditions through one helper. The user chosen at
 * the hand-over decides whether the refusal list or the SMS step follows.
 */
import { expect, test } from '@playwright/test'
import { fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { apiCalls, handOver, slide, toast, topPage } from './account-support'

// Account cancellation from the safety page: the refusal page for the first user, the SMS step
// ending in "exitApp" for the second.

const SAFETY = '/userAccountSafePage&scheme{"fromFlutter":true,"verifiedStatus":0}'

let origin: string
let backend: FixtureSession

test.beforeEach(async ({ context, baseURL }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
})

/**
 * Presses the next button once before the box is ticked and once after, so the first press must
 * leave the conditions page usable. It returns right after the second press, and callers wait for
 * the following page with their own first expectation.
 */
async function checkConditions(page: import('@playwright/test').Page): Promise<void> {
  await topPage(page).locator('[data-test="cancellation"]').click()
  const conditions = topPage(page)
  await expect(conditions.getByRole('heading', { level: 1 })).toHaveText('账户注销')
  await conditions.getByRole('button', { name: '下一步' }).click()
  await conditions.locator('input[type="checkbox"]').check()
  await conditions.getByRole('button', { name: '下一步' }).click()
}

test('the first user is refused: one row per failed check, each with its way out', async ({ page }) => {
  await handOver(page, origin, SAFETY)
  await checkConditions(page)

  const result = topPage(page)
  await expect(result).toContainText('账户注销失败')
  const rows = result.locator('.cancel-fail-item')
  await expect(rows).toHaveCount(5)
  await expect(rows.first()).toHaveText(/^1、您的账户存在已上传并公开展示的付费打赏文章.*查看帮助$/)
  // Row indexes start at 0 while the printed numbers start at 1, so nth(4) is the row that begins
  // with 5.
  await expect(rows.nth(4)).toContainText('5、因您账户已开通了Quillo创业人才库服务')

  await rows.nth(1).click()
  // Polled because the message reaches the host some time after the click.
  await expect.poll(async () => (await sentToHost(page, 'enterMyLecturePage')).length).toBe(1)

  await rows.nth(2).click()
  await expect(page.locator('.van-dialog')).toHaveCount(0)

  await rows.nth(4).click()
  const website = page.locator('.van-dialog').filter({ hasText: '请前往Quorvelweb端进行相关操作' })
  await website.getByRole('button', { name: '复制链接' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()

  // The conditions page was replaced: "确定" returns to the safety page.
  await result.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('账户安全')
})

test('the green-bean row offers the service hotline', async ({ page }) => {
  await handOver(page, origin, SAFETY)
  await checkConditions(page)
  const rows = topPage(page).locator('.cancel-fail-item')
  await expect(rows).toHaveCount(5)
  await rows.nth(3).click()
  // The text stops at the opening bracket, so the number that follows it is not pinned by this
  // test.
  const hotline = page.locator('.van-dialog').filter({ hasText: '如需取消订单请联系平台（' })
  await expect(hotline.getByRole('button')).toHaveText('联系客服')
  await hotline.getByRole('button', { name: '联系客服' }).click()
  await expect(hotline).toBeHidden()
})

test('the second user passes the check and the SMS step ends in "exitApp"', async ({ page }) => {
  // The last argument selects the second fixture user; the other tests leave it out and get the
  // first.
  await handOver(page, origin, SAFETY, 1)
  await checkConditions(page)

  const verify = topPage(page)
  await expect(verify.getByRole('heading', { level: 1 })).toHaveText('账户注销')
  const notice = page.locator('.cancle-dialog-content')
  // The label counts down, so any of the three remaining seconds is accepted, whenever the check
  // happens to run.
  await expect(notice.getByRole('button')).toHaveText(/^确定[123]S$/)
  // A tap while locked does nothing (forced: the locked button reads as disabled).
  await notice.getByRole('button').click({ force: true })
  await expect(notice.getByRole('button')).toHaveText('确定', { timeout: 5000 })
  // The notice still being open after the countdown shows that the forced tap was not acted on
  // late.
  await expect(notice).toBeVisible()
  await notice.getByRole('button').click()
  await expect(notice).toBeHidden()

  await verify.locator('[data-test="send"]').click()
  await slide(page)
  // A wrong code goes first. It must leave the form open, so that the second fill can replace it
  // and be submitted.
  await verify.locator('input').fill('654321')
  await verify.getByRole('button', { name: '提交并退出登录' }).click()
  await expect(toast(page, '验证码错误')).toBeVisible()
  await verify.locator('input').fill('123456')
  await verify.getByRole('button', { name: '提交并退出登录' }).click()
  await expect.poll(async () => (await sentToHost(page, 'exitApp')).length).toBe(1)

  // The order matters: one check, then one call for each submitted code, with the code as the last
  // path segment. The wrong code does not cause a second check.
  const calls = (await apiCalls(backend)).filter((c) => c.method === 'DELETE')
  expect(calls.map((c) => c.path)).toEqual([
    '/user/account/cancellation/check',
    '/user/account/cancellation/do/654321',
    '/user/account/cancellation/do/123456',
  ])
})
