/*
 * Signs in through the page against the fixture backend, then checks the request, the stored
 * preferences and the page stack. The first test goes from an empty password to a wrong one to the
 * right one on the same open page. The second replaces the user while the page is open. Both count
 * the navigator's pages to show that the new page took the old one's place instead of being
 * stacked on it.
 */
import { expect, test } from '@playwright/test'
import { callHost, fixtureSession, localStorageEntries, type FixtureSession } from '../../dev/fixtures/host_driver'
import { FIXTURE_ACCOUNTS, fixtureUser } from '../../dev/fixtures/records'
import { apiCalls, handOver, preference, toast, topPage } from './account-support'

// The module's own sign-in page: the stored mobile refilled, one toast for every failure, the
// sign-in stored and the exam main page put in its place.

let origin: string
let backend: FixtureSession

test.beforeEach(async ({ context, baseURL }) => {
  origin = new URL(baseURL!).origin
  backend = await fixtureSession(context, origin)
})

test('signs in and stores the sign-in, then shows the exam main page in its place', async ({ page }) => {
  await handOver(page, origin, '/loginPage')
  const login = topPage(page)
  await expect(login.getByText('欢迎登录')).toBeVisible()
  await expect(login.getByPlaceholder('请输入用户名')).toHaveValue('13800138000')

  await login.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '账号或密码不能为空')).toBeVisible()
  await login.getByPlaceholder('请输入密码').fill('wrong1')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(toast(page, '账号或密码错误')).toBeVisible()

  // Drops the refused attempt from the log, so exactly one sign-in is expected below.
  await backend.clearLog()
  await login.getByPlaceholder('请输入密码').fill('abc123')
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page.locator('.exam-main__tabbar')).toBeVisible()
  await expect(page.locator('#app .q-nav-page')).toHaveCount(1)

  const signin = (await apiCalls(backend)).filter((c) => c.path === '/signin')
  expect(signin).toHaveLength(1)
  // Matches a subset of the body; the device number only has to be a string, because its value is
  // not fixed by the test.
  expect(signin[0].body).toMatchObject({ loginName: '13800138000', password: 'abc123', loginDeviceNo: expect.any(String) })
  expect(await preference(page, 'userId')).toBe('1024860371')
  expect(await preference(page, 'mobile')).toBe('13800138000')
  // This preference is stored as a boolean, unlike the user id and the mobile, which are strings.
  expect(await preference(page, 'isHasLogin')).toBe(true)
  // The token and the user record are kept encrypted, never as plain preferences.
  const plain = JSON.stringify(await localStorageEntries(page))
  expect(plain).not.toContain('fixture-7d41c9e2a05b4f3c8e16b2d90a7f5c31')
})

test('a hand-over to another user opens the page with an empty password field', async ({ page }) => {
  await handOver(page, origin, '/loginPage')
  // Typed but never submitted, so the text exists only in the open form and must not carry over to
  // the next user.
  await topPage(page).getByPlaceholder('请输入密码').fill('secret1')
  // The host passes the user record as a JSON string inside the arguments, not as a nested object.
  const reply = await callHost(page, 'userInfoMethod', { userInfo: JSON.stringify(fixtureUser(origin, FIXTURE_ACCOUNTS[1])), pageRouteName: '/loginPage' })
  expect(reply.error).toBeUndefined()
  await expect(page.locator('#app .q-nav-page')).toHaveCount(1)
  await expect(topPage(page).getByPlaceholder('请输入用户名')).toHaveValue('13912345678')
  await expect(topPage(page).getByPlaceholder('请输入密码')).toHaveValue('')
})
