/*
 * Tests the login page against a fake back end: what is sent, what is stored and in which order,
 * and how the two texts behave across openings. `accountController` and `pwdController` are module
 * refs shared with the page, so tests can set them without typing and must empty them afterwards.
 * `open` can store a mobile first, which the page then fills in as the account.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { ProtectedStore } from '@/core/storage/protected_store'
import { useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks } from '../test_support/stack'
import { accountController, pwdController } from './login_controllers'
import LoginPage from './view.vue'

const { sent } = useAccountBackend()
afterEach(() => {
  unmountStacks()
  accountController.value = ''
  pwdController.value = ''
})

async function open(mobile: string | null = '13800138000') {
  if (mobile !== null) await AppStorage.saveString('mobile', mobile)
  const stack = await openOnStack('/loginPage', LoginPage)
  await flushPromises()
  return stack
}
const toasts = () => vi.mocked(LoadingUtils.toastString).mock.calls.map((c) => c[0])

describe('LoginPage', () => {
  it('signs in, stores the sign-in in order and puts the exam main page in its place', async () => {
    const saved: string[] = []
    // Bound before the spy goes in, so the mock below can call the real method without calling
    // itself.
    const saveString = AppStorage.saveString.bind(AppStorage)
    vi.spyOn(AppStorage, 'saveString').mockImplementation((key, value) => (saved.push(key), saveString(key, value)))
    vi.spyOn(AppStorage, 'saveUserInfo').mockImplementation(async () => void saved.push('loginUserInfo'))
    vi.spyOn(AppStorage, 'saveBool').mockImplementation(async (key) => void saved.push(key))
    const stack = await open()
    // `open` has itself saved `mobile`; dropping that entry leaves the keys the sign-in writes.
    saved.length = 0
    const [account, password] = stack.view.findAll('input')
    expect((account.element as HTMLInputElement).value).toBe('13800138000')
    await password.setValue(' abc123 ')
    await stack.view.find('form').trigger('submit')
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', '/examMainPage']))
    // The spaces typed around the password are gone, and the account is the stored mobile.
    expect(sent.at(-1)!.body).toMatchObject({ loginName: '13800138000', password: 'abc123', loginDeviceNo: expect.any(String) })
    expect(saved).toEqual(['token', 'userId', 'mobile', 'loginUserInfo', 'isHasLogin'])
  })

  it('keeps the stored values readable after a real sign-in', async () => {
    const stack = await open()
    pwdController.value = 'abc123'
    await flushPromises()
    await stack.view.find('form').trigger('submit')
    await vi.waitFor(() => expect(stack.names().at(-1)).toBe('/examMainPage'))
    // Waits for the user info's entry before the values are read back.
    await vi.waitFor(() => expect(ProtectedStore.rawEntry('loginUserInfo')).not.toBeNull())
    expect(await AppStorage.getString('token')).toBe('fixture-7d41c9e2a05b4f3c8e16b2d90a7f5c31')
    expect(await AppStorage.getString('userId')).toBe('1024860371')
    expect(await AppStorage.getBool('isHasLogin')).toBe(true)
    expect((await AppStorage.obtainUserInfo())?.nickName).toBe('林小雨')
  })

  // Three blanks trim to nothing, so no request goes out; a wrong password is found out by the
  // back end, so one does.
  it.each([
    ['blanks only', '   ', 'abc123', '账号或密码不能为空', 0],
    ['no password', '13800138000', '', '账号或密码不能为空', 0],
    ['a wrong password', '13800138000', 'abc124', '账号或密码错误', 1],
  ])('%s: toasts and stays', async (_name, account, password, toast, requests) => {
    const stack = await open(null)
    // Set after opening, because opening fills the account and empties the password.
    accountController.value = account
    pwdController.value = password
    await flushPromises()
    await stack.view.find('form').trigger('submit')
    await vi.waitFor(() => expect(toasts()).toEqual([toast]))
    expect(sent.filter((r) => r.path === '/signin')).toHaveLength(requests)
    expect(stack.names()).toEqual(['/home', '/loginPage'])
  })

  it('refills the account at each opening and starts every opening with an empty password', async () => {
    const first = await open()
    accountController.value = 'someone'
    pwdController.value = 'secret1'
    await flushPromises()
    // Closing alone must empty the password: no new page has been opened when it is checked.
    unmountStacks()
    void first
    expect(pwdController.value).toBe('')
    // a password left in the field by any other way is gone at the next opening too
    pwdController.value = 'secret2'
    // A different mobile, so the account shown cannot be a leftover of `someone` or of the first
    // opening.
    const second = await open('13912345678')
    const [account, password] = second.view.findAll('input')
    expect((account.element as HTMLInputElement).value).toBe('13912345678')
    expect((password.element as HTMLInputElement).value).toBe('')
  })
})
