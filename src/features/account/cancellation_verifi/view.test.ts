/*
 * Drives the verification page through its three business types on a test route stack, against a
 * fixture back end that records the requests in sent. Types 2 and 3 form the phone change, with
 * the number-entry page between them; type 1 is the account cancellation. The tests type and tap
 * as a user would, then check the toasts, the route names, the recorded requests and the storage.
 * Answers arrive asynchronously, so route and toast checks that depend on one are wrapped in
 * vi.waitFor.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { CommonDialog } from '@/kit/common_dialog'
import { signIn, useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks, type Stack } from '../test_support/stack'
import UserAccountSafePage from '../user_account_safe/view.vue'
import WriteBindPhoneNumPage from '../write_bind_phone/view.vue'
import AccountCancellationVerifiPage from './view.vue'

/**
 * vi.mock is lifted above the imports, so the object its factory reads has to be hoisted too. A
 * test sets result to false to act out a slider closed early.
 */
const slider = vi.hoisted(() => ({ result: true }))
vi.mock('@/kit/slide_verify', () => ({ showSlidingVertifyDialog: () => Promise.resolve(slider.result) }))

const { sent } = useAccountBackend()
// The slider result and the fake timers outlive a single test, so both are put back here.
afterEach(() => {
  unmountStacks()
  vi.useRealTimers()
  slider.result = true
})

const VERIFI = '/accountCancellationVerifiPage'
const WRITE = '/writeBindPhoneNumPage'

/**
 * The host channel and the cancel dialog resolve to null at once, so neither holds up the page.
 * Both pages are registered as routes because the phone change goes from one to the other and
 * back.
 */
async function open(args: Record<string, unknown>) {
  await signIn()
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  vi.spyOn(CommonDialog, 'showCancleAccountDialog').mockResolvedValue(null)
  const stack = await openOnStack(VERIFI, AccountCancellationVerifiPage, args, { [WRITE]: WriteBindPhoneNumPage, [VERIFI]: AccountCancellationVerifiPage })
  await flushPromises()
  return stack
}

/**
 * The last match is taken, so that with several pages mounted the input goes to the one opened
 * last.
 */
const field = (stack: Stack) => stack.view.findAll('input').at(-1)!

async function type(stack: Stack, text: string) {
  await field(stack).setValue(text)
}
async function tap(stack: Stack, selector: string) {
  const found = stack.view.findAll(selector).at(-1)!
  await found.trigger('click')
  await flushPromises()
}
const toasts = () => vi.mocked(LoadingUtils.toastString).mock.calls.map((c) => c[0])

describe('phone change', () => {
  it('runs from the current phone to the new one, storing the number and the user', async () => {
    const stack = await open({ businesstype: 2 })
    expect(stack.view.text()).toContain('短信验证码')
    expect(stack.view.find('[data-test="phone"]').text()).toBe('138****8000')
    expect(stack.view.text()).not.toContain('注销申请提示')

    await tap(stack, '[data-test="send"]')
    // The page shows 138****8000, but the request has to carry the full number.
    expect(sent.at(-1)).toMatchObject({ path: '/verifycode/sms', body: { mobile: '13800138000' } })
    expect(toasts()).toContain('验证码已发送，请及时输入')

    // Letters are dropped on input: 12a34b56 leaves the six digits 123456.
    await type(stack, '12a34b56')
    expect((field(stack).element as HTMLInputElement).value).toBe('123456')
    await tap(stack, '.main-button')
    // The verification page is gone from the stack because the bloc pops it while pushing the next
    // one.
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', WRITE]))
    expect(sent.at(-1)).toMatchObject({ path: '/verifycode/sms/check', body: { mobile: '13800138000', smsVerifyCode: '123456' } })
    expect(stack.argsOf(1)).toEqual({ phoneNum: '13800138000' })
    expect(stack.view.text()).toContain('您目前的手机号是13800138000，想要把它更新为？')

    // Ten digits fail the format check. The next number, 13700000000, has a valid form but is
    // refused as bound to another account, and the page stays open.
    await type(stack, '1391234567')
    await tap(stack, '.write-phone__next')
    expect(toasts().at(-1)).toBe('请输入正确的手机号')
    await type(stack, '13700000000')
    await tap(stack, '.write-phone__next')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('该手机号已被其他账号绑定'))
    expect(stack.names()).toEqual(['/home', WRITE])

    // Marks where the new number's requests begin, so the list checked at the end leaves out those
    // of the current phone and of the refused number.
    const before = sent.length
    await type(stack, '13911112222')
    await tap(stack, '.write-phone__next')
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', VERIFI]))
    expect(stack.argsOf(1)).toEqual({ businesstype: 3, phoneNum: '13911112222', originalPhone: '13800138000' })
    await vi.waitFor(() => expect(stack.view.find('[data-test="send"]').text()).toBe('60s后获取'))
    expect(stack.view.find('[data-test="phone"]').text()).toBe('139****2222')
    expect(stack.view.find('.main-button').text()).toBe('完成')

    // A wrong code keeps the page and releases the bloc's guard, so the second attempt below can
    // be sent. That is why changeMobile appears twice in the request list.
    await type(stack, '111111')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('验证码错误'))
    await type(stack, '123456')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home']))
    expect(sent.slice(before).map((r) => r.path)).toEqual(['/verifycode/smsNewMobile', '/user/account/changeMobile', '/user/account/changeMobile'])
    expect(sent.at(-1)!.body).toEqual({ newMobile: '13911112222', oldMobile: '13800138000', smsVerifyCode: '123456' })
    expect(await AppStorage.getString('mobile')).toBe('13911112222')
    expect((await AppStorage.obtainUserInfo())?.mobile).toBe('13911112222')
    // The token must survive, as the stored user is rewritten with only its mobile replaced.
    expect((await AppStorage.obtainUserInfo())?.token).toBe('fixture-7d41c9e2a05b4f3c8e16b2d90a7f5c31')
  })

  it('ends on the safety page, which reads the stored user again and shows the new number, with a confirmation', async () => {
    await signIn()
    vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const SAFE = '/userAccountSafePage'
    const stack = await openOnStack(SAFE, UserAccountSafePage, { fromFlutter: true }, { [WRITE]: WriteBindPhoneNumPage, [VERIFI]: AccountCancellationVerifiPage }, {
      params: { fromFlutter: true },
      fromFlutter: true,
    })
    // The safety page lies lowest of the pages under test, so its number is the first match, not
    // the last.
    const shownMobile = () => stack.view.findAll('[data-test="mobile"]')[0].text()
    expect(shownMobile()).toBe('手机账号138****8000(已验证)')
    await tap(stack, '[data-test="mobile"]')
    await tap(stack, '[data-test="send"]')
    await type(stack, '123456')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', SAFE, WRITE]))
    await type(stack, '13911112222')
    await tap(stack, '.write-phone__next')
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', SAFE, VERIFI]))
    // the new number's page sends its code on opening; the code is typed once it is sent
    await vi.waitFor(() => expect(toasts().filter((t) => t.startsWith('验证码已发送'))).toHaveLength(2))
    await type(stack, '123456')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', SAFE]))
    // The pop comes before the safety page has read storage again, so the new text has to be
    // waited for.
    await vi.waitFor(() => expect(shownMobile()).toBe('手机账号139****2222(已验证)'))
    expect(toasts().at(-1)).toBe('手机号修改成功')
  })

  it('a second "下一步" answered after the first replaced the page changes no route', async () => {
    const stack = await open({ businesstype: 2 })
    await tap(stack, '[data-test="send"]')
    await type(stack, '123456')
    const button = stack.view.find('.main-button')
    await button.trigger('click')
    // No flush between the clicks, so the second can land while the first check is pending. The
    // bloc drops a tap while it is sending, and an answer for a route that is no longer current
    // moves nothing.
    await button.trigger('click')
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', WRITE]))
    // Gives a late answer the chance to act before the stack is compared again.
    await flushPromises()
    expect(stack.names()).toEqual(['/home', WRITE])
  })

  it.each([
    [2, '请先获取验证码'],
    [3, '请先获取验证码'],
  ])('type %i without a code sent toasts "%s" and sends nothing', async (businesstype, toast) => {
    // Only the interval functions are faked; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // Type 2 ignores phoneNum and originalPhone, because its number comes from the stored user.
    const stack = await open({ businesstype, phoneNum: '13911112222', originalPhone: '13800138000' })
    // Three digits are too short as well, yet the toast expected below is the one about the
    // missing code.
    await type(stack, '123')
    const before = sent.length
    if (businesstype === 3) {
      // counted as sent on entry; 61 ticks later it has run out
      await vi.waitFor(() => expect(stack.view.find('[data-test="send"]').text()).toBe('60s后获取'))
      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(stack.view.find('[data-test="send"]').text()).toBe('59s后获取')
      vi.advanceTimersByTime(59_000)
      await flushPromises()
      expect(stack.view.find('[data-test="send"]').text()).toBe('获取验证码')
      // One second showed 59, and 59 more brought the button text back. This last one makes 1 + 59
      // + 1 = 61 ticks before the tap.
      vi.advanceTimersByTime(1000)
    }
    await tap(stack, '.main-button')
    expect(toasts().at(-1)).toBe(toast)
    expect(sent.length).toBe(before)
  })

  it('a slider closed without finishing sends nothing; a tap while counting sends nothing', async () => {
    const stack = await open({ businesstype: 2 })
    slider.result = false
    await tap(stack, '[data-test="send"]')
    expect(sent.filter((r) => r.path === '/verifycode/sms')).toHaveLength(0)
    slider.result = true
    await tap(stack, '[data-test="send"]')
    await tap(stack, '[data-test="send"]')
    // Three taps give one request: the first ended at the slider, the second was sent, and the
    // third fell within the countdown.
    expect(sent.filter((r) => r.path === '/verifycode/sms')).toHaveLength(1)
  })
})

describe('cancellation', () => {
  it('shows the locked notice on entry, needs six digits and a sent code, then tells the host to exit', async () => {
    const stack = await open({ businesstype: 1 })
    // The second argument tells the two openings apart: true on entry, false when the notice is
    // tapped.
    await vi.waitFor(() => expect(CommonDialog.showCancleAccountDialog).toHaveBeenCalledWith(stack.route, true))
    expect(stack.view.text()).toContain('账户注销')
    await tap(stack, '.verifi__notice')
    expect(CommonDialog.showCancleAccountDialog).toHaveBeenLastCalledWith(stack.route, false)

    // Six digits with no code sent, then a sent code with five digits: each half of the condition
    // fails alone, with the same toast.
    await type(stack, '123456')
    await tap(stack, '.main-button')
    expect(toasts().at(-1)).toBe('请获取验证码')
    await tap(stack, '[data-test="send"]')
    await type(stack, '12345')
    await tap(stack, '.main-button')
    expect(toasts().at(-1)).toBe('请获取验证码')

    await type(stack, '654321')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('验证码错误'))
    // A refused cancellation must not close the host app.
    expect(NativeUtils.sendNativeData).not.toHaveBeenCalledWith('exitApp', {})
    await type(stack, '123456')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(NativeUtils.sendNativeData).toHaveBeenCalledWith('exitApp', {}))
    // The code travels in the path, and the two attempts stopped on the page left no DELETE
    // behind.
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/user/account/cancellation/do/654321',
      '/user/account/cancellation/do/123456',
    ])
  })
})
