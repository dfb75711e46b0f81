/*
 * Walks the account settings in a browser against a fixture back end and checks both what the
 * pages show and which requests went out. A fixture session is made before each test; the test
 * then hands an account over to the module and works on whichever navigator page is last. The
 * phone test depends on its order: the old number is confirmed first, then a new one is entered
 * and confirmed, and the calls are compared as an exact sequence. The second test uses another
 * fixture account and ends on a message received by the host.
 */
import { expect, test } from '@playwright/test'
import { fixtureSession, type FixtureSession } from '../../dev/fixtures/host_driver'
import { apiCalls, handOver, preference, slide, toast, topPage } from './account-support'

// The bound phone changed from the account settings: two SMS checks over three pages that take
// each other's place, ending back on the safety page with the new number stored.

let origin: string
let backend: FixtureSession

test.beforeEach(async ({ context, baseURL }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
})

test('settings → safety → current phone → new phone → back on safety, the number stored', async ({ page }) => {
  await handOver(page, origin, '/accountSettingPage')
  await expect(topPage(page).locator('[data-test="profile"]')).toHaveText('林小雨')
  await topPage(page).getByText('账户与安全').click()

  await expect(topPage(page).locator('[data-test="mobile"]')).toHaveText('手机账号138****8000(已验证)')
  await expect(topPage(page).locator('[data-test="real-name"]')).toHaveText('实名认证已认证')
  await topPage(page).locator('[data-test="mobile"]').click()

  // `topPage` gives a lazy locator, so `verify`, `write` and `verifyNew` are the same query and
  // not three fixed pages. It is resolved again on each use, so a text of the new page has to be
  // awaited before its input is filled.
  const verify = topPage(page)
  await expect(verify.getByRole('heading', { level: 1 })).toHaveText('短信验证码')
  await expect(verify.locator('[data-test="phone"]')).toHaveText('138****8000')
  await verify.locator('[data-test="send"]').click()
  await slide(page)
  await expect(toast(page, '验证码已发送，请及时输入')).toBeVisible()
  // Both values pass because the countdown may already have ticked from 60 to 59 when the text is
  // read.
  await expect(verify.locator('[data-test="send"]')).toHaveText(/^(60|59)s后获取$/)
  await verify.locator('input').fill('123456')
  await verify.getByRole('button', { name: '下一步' }).click()

  const write = topPage(page)
  await expect(write.getByRole('heading', { level: 1 })).toHaveText('更换手机号')
  await expect(write).toContainText('您目前的手机号是13800138000，想要把它更新为？')
  // This number is refused as taken and the page stays, so the next `fill` replaces it in the same
  // input. Both tries appear in the call list below.
  await write.locator('input').fill('13700000000')
  await write.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page, '该手机号已被其他账号绑定')).toBeVisible()
  await write.locator('input').fill('13911112222')
  await write.getByRole('button', { name: '下一步' }).click()

  const verifyNew = topPage(page)
  await expect(verifyNew.locator('[data-test="phone"]')).toHaveText('139****2222')
  // Nothing was tapped on this page: the countdown is already running on arrival, and no further
  // `/verifycode/sms` call is expected for the new number.
  await expect(verifyNew.locator('[data-test="send"]')).toHaveText(/^(60|59)s后获取$/)
  await verifyNew.locator('input').fill('123456')
  await verifyNew.getByRole('button', { name: '完成' }).click()

  // Pages 2 and 3 each took the place of the one before: the pop lands on the safety page.
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('账户安全')
  // Settings and safety are what remains. A verification page left underneath would raise the
  // count.
  await expect(page.locator('#app .q-nav-page')).toHaveCount(2)
  // Polled because the stored value may change a moment after the page does.
  await expect.poll(() => preference(page, 'mobile')).toBe('13911112222')
  // on top again, it shows the new number and says the change worked
  await expect(topPage(page).locator('[data-test="mobile"]')).toHaveText('手机账号139****2222(已验证)')
  await expect(toast(page, '手机号修改成功')).toBeVisible()

  // `toEqual` fixes order and number, so a repeated or extra call under these two prefixes fails
  // the test. The new number's code has no check call of its own; it travels in the final PUT.
  const calls = (await apiCalls(backend)).filter((c) => c.path.startsWith('/verifycode') || c.path.startsWith('/user/account'))
  expect(calls).toEqual([
    { method: 'POST', path: '/verifycode/sms', body: { mobile: '13800138000' } },
    { method: 'POST', path: '/verifycode/sms/check', body: { mobile: '13800138000', smsVerifyCode: '123456' } },
    { method: 'POST', path: '/verifycode/smsNewMobile', body: { mobile: '13700000000' } },
    { method: 'POST', path: '/verifycode/smsNewMobile', body: { mobile: '13911112222' } },
    {
      method: 'PUT',
      path: '/user/account/changeMobile',
      body: { newMobile: '13911112222', oldMobile: '13800138000', smsVerifyCode: '123456' },
    },
  ])

  // Opened again, the safety page reads the stored user with its new number.
  await page.goBack()
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('账号设置')
  await topPage(page).getByText('账户与安全').click()
  await expect(topPage(page).locator('[data-test="mobile"]')).toHaveText('手机账号139****2222(已验证)')
})

test('the second user: muted badge and dialog, log-out asks the host', async ({ page }) => {
  await handOver(page, origin, '/accountSettingPage', 1)
  const settings = topPage(page)
  await expect(settings.locator('[data-test="profile"]')).toHaveText(/周航/)
  await expect(settings.locator('.category-entry__badge')).toHaveText('禁言中')
  await settings.locator('[data-test="profile"]').click()
  await expect(page.getByText('禁言中').last()).toBeVisible()
  await expect(page.locator('body')).toContainText('发布违规广告')
  await page.getByRole('button', { name: '确定' }).last().click()
  await settings.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('你确定要退出吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).last().click()
  // The host keeps messages as strings, so the method name is searched for with its quotes. The
  // tap can return before the message arrives, hence the poll.
  await expect
    .poll(async () => (await page.evaluate(() => (window as unknown as { hostReceived: string[] }).hostReceived)).some((t) => t.includes('"exitLogin"')))
    .toBe(true)
})
