/*
 * Drives the payment password reset page through its real bloc and the fixture back end, with only
 * the slider dialog replaced. Each test opens the page over a home page, acts through data-test
 * elements, then checks toasts, recorded requests and the route stack. The slider's answer and its
 * count of showings live in one shared object that is reset after each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { signIn, useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks, type Stack } from '../test_support/stack'
import SendVerCodePage from './view.vue'

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const slider = vi.hoisted(() => ({ result: true, shown: 0 }))
vi.mock('@/kit/slide_verify', () => ({
  showSlidingVertifyDialog: () => {
    slider.shown += 1
    return Promise.resolve(slider.result)
  },
}))

const { sent } = useAccountBackend()
afterEach(() => {
  unmountStacks()
  vi.useRealTimers()
  slider.result = true
  slider.shown = 0
})

/**
 * Signing in comes before mounting because the page reads the stored user when it starts.
 */
async function open(signedIn = true) {
  if (signedIn) await signIn()
  const stack = await openOnStack('/sendVerCodePage', SendVerCodePage)
  await flushPromises()
  return stack
}
const toasts = () => vi.mocked(LoadingUtils.toastString).mock.calls.map((c) => c[0])
const smsRequests = () => sent.filter((r) => r.path === '/verifycode/sms')
const resets = () => sent.filter((r) => r.path === '/user/info/paypassword')
async function tap(stack: Stack, selector: string) {
  await stack.view.find(selector).trigger('click')
  await flushPromises()
}
async function fill(stack: Stack, code: string, pin: string) {
  await stack.view.find('[data-test="code"]').setValue(code)
  await stack.view.find('[data-test="pin"]').setValue(pin)
}
const isReady = (stack: Stack) => stack.view.find('[data-test="confirm"]').classes().includes('ver-code__confirm--ready')

describe('SendVerCodePage', () => {
  it('grey until both hold six; complete without a code asks for one; a slider refusal sends nothing', async () => {
    const stack = await open()
    expect(stack.view.find('[data-test="mobile"]').text()).toBe('138****8000')
    await fill(stack, '12345', '654321')
    expect(isReady(stack)).toBe(false)
    // With five digits in the code field the button does nothing, not even a toast.
    await tap(stack, '[data-test="confirm"]')
    expect(toasts()).toEqual([])
    await fill(stack, '123456', '654321')
    expect(isReady(stack)).toBe(true)
    await tap(stack, '[data-test="confirm"]')
    // Six and six digits make the button ready, yet no code was requested on this page, so the tap
    // asks for one.
    expect(toasts()).toEqual(['请先获取验证码'])
    slider.result = false
    await tap(stack, '[data-test="send"]')
    expect(smsRequests()).toEqual([])
  })

  it('slider, code, new password: sent once, toasted, popped; the digits stay out of the log', async () => {
    const stack = await open()
    await tap(stack, '[data-test="send"]')
    expect(smsRequests()).toEqual([{ method: 'POST', path: '/verifycode/sms', body: { mobile: '13800138000' } }])
    expect(stack.view.find('[data-test="send"]').text()).toBe('60s后获取')
    await tap(stack, '[data-test="send"]')
    // The second tap falls within the countdown, so the slider is not shown again and the count
    // stays at 1.
    expect(slider.shown).toBe(1)

    await fill(stack, '111111', '246810')
    await tap(stack, '[data-test="confirm"]')
    // The answer arrives through the mocked network, which can take longer than one flush of
    // promises, hence the polling.
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('验证码错误'))
    // Home and this page are both still there: a refused code does not pop.
    expect(stack.names()).toHaveLength(2)

    await fill(stack, '123456', '246810')
    const button = stack.view.find('[data-test="confirm"]')
    await button.trigger('click')
    // The second click lands while the first request is running and must not send another.
    await button.trigger('click')
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home']))
    expect(toasts().at(-1)).toBe('支付密码设置成功')
    // The first reset is the refused 111111 attempt; skipping it leaves exactly one request for
    // the double click.
    expect(resets().slice(1)).toEqual([{ method: 'POST', path: '/user/info/paypassword', body: { newPassword: '246810', verifyCode: '123456' } }])
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('246810')
  })

  it('one tick after the countdown shows 0 a submission needs a new code', async () => {
    // Only the interval functions are faked, so the timeouts and promises behind the requests keep
    // running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const stack = await open()
    await tap(stack, '[data-test="send"]')
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(stack.view.find('[data-test="send"]').text()).toBe('获取验证码')
    // At 60 seconds the label is already back to its idle text; this further second is what makes
    // the earlier code request stop counting.
    vi.advanceTimersByTime(1000)
    await fill(stack, '123456', '246810')
    await tap(stack, '[data-test="confirm"]')
    expect(toasts().at(-1)).toBe('请先获取验证码')
    expect(resets()).toEqual([])
  })

  it('no stored user: an empty phone line, and the slider still sends with an empty mobile', async () => {
    const stack = await open(false)
    expect(stack.view.find('[data-test="mobile"]').text()).toBe('')
    await tap(stack, '[data-test="send"]')
    expect(smsRequests()).toEqual([{ method: 'POST', path: '/verifycode/sms', body: { mobile: '' } }])
    expect(toasts()).toEqual(['手机号格式不正确'])
    // The refused request starts no countdown, so the button can be tapped again at once.
    expect(stack.view.find('[data-test="send"]').text()).toBe('获取验证码')
  })
})
