/*
 * Binds and unbinds a WeChat account with the test itself playing the host: it waits for the
 * module's authorisation request, then answers with a code. The page's note and action text show
 * the state after each half, and the back end's log shows that the code and the SMS check reached
 * it in order. The second half needs the binding made by the first.
 */
import { expect, test } from '@playwright/test'
import { callHost, fixtureSession, sentToHost, type FixtureSession } from '../../dev/fixtures/host_driver'
import { apiCalls, handOver, toast, topPage } from './account-support'

// WeChat binding through the host's authorisation, then unbinding by SMS code.

let origin: string
let backend: FixtureSession

test.beforeEach(async ({ context, baseURL }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
})

test('binds with the code the host reports, then unbinds by SMS', async ({ page }) => {
  await handOver(page, origin, '/accountSettingPage', 1)
  await expect(topPage(page).locator('[data-test="profile"]')).toContainText('周航')
  await topPage(page).getByText('账户与安全').click()
  await topPage(page).locator('[data-test="binding"]').click()

  const binding = topPage(page)
  await expect(binding.getByRole('heading', { level: 1 })).toHaveText('账号绑定管理')
  await expect(binding.locator('[data-test="note"]')).toHaveText('您可选择绑定第三方账号，该账号可用于登录功能。')
  await binding.locator('[data-test="row"]').click()
  // The request must have reached the host before the result is sent, or the answer would come
  // ahead of the question.
  await expect.poll(async () => (await sentToHost(page, 'wxAuth')).length).toBe(1)

  // The code becomes the last part of the bind path, `/wechatScan/bind/071aBcDeF9`, and that call
  // has no body.
  await callHost(page, 'wxAuthResult', { code: '071aBcDeF9' })
  await expect(toast(page, '绑定成功')).toBeVisible()
  await expect(binding.locator('[data-test="note"]')).toHaveText('您已绑定了第三方账号 【晓晓】，该账号可用于登录功能。')
  await expect(binding.locator('.binding-wx__action')).toHaveText('去解绑')

  await binding.locator('[data-test="row"]').click()
  const unbinding = topPage(page)
  await expect(unbinding.getByText('微信解绑验证')).toBeVisible()
  await expect(unbinding.locator('[data-test="mobile"]')).toHaveText('13912345678')
  await unbinding.locator('[data-test="send"]').click()
  // No slider comes between the tap and the countdown here, unlike in the change of phone number.
  await expect(unbinding.locator('[data-test="send"]')).toHaveText(/^(60|59)s后获取$/)
  await unbinding.locator('input').fill('123456')
  await unbinding.getByRole('button', { name: '确定' }).click()

  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText('账号绑定管理')
  await expect(topPage(page).locator('.binding-wx__action')).toHaveText('去绑定')

  // The other calls of the pages are dropped, so the list below holds the bind, the SMS send and
  // the unbind in that order.
  const calls = (await apiCalls(backend)).filter((c) => c.path.startsWith('/wechatScan') || c.path === '/verifycode/sms')
  expect(calls).toEqual([
    { method: 'POST', path: '/wechatScan/bind/071aBcDeF9', body: null },
    { method: 'POST', path: '/verifycode/sms', body: { mobile: '13912345678' } },
    { method: 'POST', path: '/wechatScan/unbind', body: { mobile: '13912345678', smsVerifyCode: '123456' } },
  ])
})
