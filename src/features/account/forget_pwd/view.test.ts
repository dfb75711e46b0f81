/*
 * Runs the password reset page on a test stack, from asking for a code to the host closing the
 * success page. `open` sets the platform and the sign-in before mounting and turns the host
 * channel into a spy, so `hostCalls` is usable after it. `fill` and `tap` act on the page as a
 * user would, and the results are read from the fields, the toasts, the stack and the requests in
 * `sent`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { Platform, type HostPlatform } from '@/core/platform'
import { signIn, useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks, type Stack } from '../test_support/stack'
import UpdatePwdSuccessPage from '../update_pwd_success/view.vue'
import { LoadingUtils } from '@/core/feedback'
import ForgetPwdOfPhonePage from './view.vue'

const { sent } = useAccountBackend()
afterEach(() => {
  unmountStacks()
  vi.useRealTimers()
  Platform.overrideForTest(null)
})

const SUCCESS = '/updatePwdSuccessPage'

async function open(fromFlutter: boolean, platform: HostPlatform = 'android') {
  Platform.overrideForTest(platform)
  await signIn()
  vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  const stack = await openOnStack('/forgetPwdOfPhonePage', ForgetPwdOfPhonePage, undefined, { [SUCCESS]: UpdatePwdSuccessPage }, { fromFlutter })
  await flushPromises()
  return stack
}
const toasts = () => vi.mocked(LoadingUtils.toastString).mock.calls.map((c) => c[0])
const hostCalls = () => vi.mocked(NativeUtils.sendNativeData).mock.calls
async function tap(stack: Stack, selector: string) {
  // Takes the last match in the document; with no match it throws, so a missing button fails the
  // test.
  await stack.view.findAll(selector).at(-1)!.trigger('click')
  await flushPromises()
}
async function fill(stack: Stack, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) await stack.view.find(`[data-test="${name}"]`).setValue(value)
}

describe('ForgetPwdOfPhonePage', () => {
  it('a ten-digit phone asks for no code; during the countdown the button is inert', async () => {
    const stack = await open(true)
    await fill(stack, { mobile: '1380013800' })
    await tap(stack, '[data-test="send"]')
    expect(toasts()).toEqual(['请输入正确的手机号'])
    await fill(stack, { mobile: '13800138000' })
    await tap(stack, '[data-test="send"]')
    expect(stack.view.find('[data-test="send"]').text()).toBe('60s后获取')
    await tap(stack, '[data-test="send"]')
    // One request for three taps: the ten-digit number was refused on the page, and the last tap
    // fell into the countdown.
    expect(sent.filter((r) => r.path === '/verifycode/sms')).toHaveLength(1)
  })

  it('the password fields drop signs and spaces; the rule hint follows the new password only', async () => {
    const stack = await open(true)
    const field = stack.view.find('[data-test="password"]')
    await field.setValue('abc def')
    expect((field.element as HTMLInputElement).value).toBe('abcdef')
    // `abcdef` has no digit, so the hint shows.
    expect(stack.view.find('[data-test="rule"]').exists()).toBe(true)
    // Without the signs and the space 21 characters remain; the cut at 20 drops the final `b`.
    await field.setValue('abc-1_2 3xyz0123456789ab')
    expect((field.element as HTMLInputElement).value).toBe('abc123xyz0123456789a')
    expect(stack.view.find('[data-test="rule"]').exists()).toBe(false)
    // `abc` would break the rule as a new password, but in this field it brings no hint.
    await fill(stack, { repetition: 'abc' })
    expect(stack.view.find('[data-test="rule"]').exists()).toBe(false)
    expect(field.attributes('type')).toBe('password')
    await tap(stack, '[data-test="eye"]')
    expect(field.attributes('type')).toBe('text')
    expect(stack.view.find('[data-test="repetition"]').attributes('type')).toBe('password')
  })

  it('typing during an IME composition is filtered when it ends', async () => {
    const stack = await open(true)
    const field = stack.view.find('[data-test="password"]')
    const input = field.element as HTMLInputElement
    // Set directly rather than with `setValue`, which would fire an input event without
    // `isComposing` and have the text filtered at once.
    input.value = 'ab密'
    await field.trigger('input', { isComposing: true })
    expect(input.value).toBe('ab密')
    await field.trigger('compositionend')
    expect(input.value).toBe('ab')
  })

  it('a wrong code keeps the form; the right one replaces the page, 5…0, then the host closes it', async () => {
    // Faked before the page mounts, so that its countdown and the success page's both run on the
    // fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const stack = await open(true, 'ios')
    await fill(stack, { mobile: '13800138000', code: '111111', password: 'abc123', repetition: 'abc123' })
    // The code must be asked for before confirming, even though one is already typed; otherwise
    // the form check stops at `请先获取验证码！`.
    await tap(stack, '[data-test="send"]')
    await tap(stack, '[data-test="confirm"]')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('验证码错误'))
    expect((stack.view.find('[data-test="password"]').element as HTMLInputElement).value).toBe('abc123')

    await fill(stack, { code: '123456' })
    await tap(stack, '[data-test="confirm"]')
    // The form is gone from the stack, not covered, so back cannot lead to it again.
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', SUCCESS]))
    expect(stack.argsOf(1)).toBe(1)
    expect(sent.at(-1)).toEqual({
      method: 'PUT',
      path: '/user/account/forgetPwd',
      body: { mobile: '13800138000', newPassword: 'abc123', smsVerifyCode: '123456' },
    })
    // The calls are stringified whole, so a password nested in a logged object would be found too.
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('abc123')

    const text = () => stack.view.find('[data-test="text"]').text()
    expect(text()).toBe('修改密码成功，5s后自动返回首页')
    vi.advanceTimersByTime(1)
    const seen: string[] = []
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
      seen.push(text())
    }
    expect(seen.map((t) => t.match(/(\d)s/)![1])).toEqual(['4', '3', '2', '1', '0'])
    expect(hostCalls()).toEqual([])
    // The 0 stays for another second: the host is called in the sixth second, not the fifth.
    vi.advanceTimersByTime(1000)
    expect(hostCalls()).toEqual([['backToViewController', {}]])
    // Five more seconds without a second call show that the request to the host is not repeated.
    vi.advanceTimersByTime(5000)
    expect(hostCalls()).toHaveLength(1)
  })

  // When the page was opened from the host, `ios` and `android` are told to close it by different
  // methods; from inside, back pops to `/home` without a host call.
  it.each<[boolean, HostPlatform, string | null]>([
    [true, 'ios', null],
    [false, 'ios', 'dismissViewController'],
    [false, 'android', 'backToViewController'],
  ])('back, from inside %s on %s', async (fromFlutter, platform, method) => {
    const stack = await open(fromFlutter, platform)
    await tap(stack, '.app-bar__back')
    if (method === null) {
      expect(stack.names()).toEqual(['/home'])
      expect(hostCalls()).toEqual([])
    } else {
      expect(hostCalls()).toEqual([[method, {}]])
    }
  })
})
