/*
 * Drives the bean-pay dialog and the confirm sheet on a navigator stack against a mock back end,
 * and reads the outcome from the page, the recorded request bodies and the routes left. openDialog
 * lays the dialog over a stub page and hands back what a test needs; enter types digits into it.
 * The server, the feedback spies and the mounted wrapper are shared by the tests, so the cleanup
 * after each one has to undo them all before the next starts.
 */
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator, stubPage, testNavigator } from '../../../../../dev/fixtures/testing'
import { BASE, clubServer, openFixturePreferences, recordBodies, silenceFeedback } from '../../test_support'
import type { VltBeanPayFields } from './bean_pay_fields'
import { showVltBeanPayDialog, showVltConfirmSheet } from './show_bean_pay'

const server = clubServer()
let feedback: ReturnType<typeof silenceFeedback>
let wrapper: VueWrapper | null = null

// A request without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  feedback = silenceFeedback()
  // Mutes the console and records it at the same time: the payment test searches these calls for
  // the typed code.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  // Unmounting comes first, while the test's own timers and spies are still in place for anything
  // the components do on leaving.
  wrapper?.unmount()
  wrapper = null
  server.resetHandlers()
  // Resetting the handlers leaves event listeners attached, so recorders from one test would go on
  // collecting in the next.
  server.events.removeAllListeners()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function openDialog(fields: Partial<VltBeanPayFields> = {}) {
  // Only '/page' is on the stack at the start, so a depth of 1 later means the dialog is gone;
  // '/sendVerCodePage' is there for the forgotten-password link.
  const stack = testNavigator([['/page', stubPage('page')], ['/sendVerCodePage', stubPage('send')]], '/page')
  wrapper = await mountNavigator(stack.navigator)
  const payCallback = vi.fn()
  // Not awaited: the promise settles when the dialog closes, so waiting here would hang the test.
  void showVltBeanPayDialog({ payCallback, orderId: 'VO1', hasPayPassword: true, mobile: '13800138000', isCodeSent: true, ...fields }, stack.navigator)
  await flushPromises()
  // Looked up again on each call, so a test reads the dialog as it is now and not an element found
  // earlier.
  const dialog = () => wrapper!.find('.bean-pay')
  return { ...stack, payCallback, dialog }
}

async function enter(wrapper: DOMWrapper<Element>, digits: string): Promise<void> {
  await wrapper.get('.pin-cells__input').setValue(digits)
  await flushPromises()
}

describe('VltBeanPayDialog', () => {
  it('opens in code mode with the masked number and the countdown; the switch needs a payment password', async () => {
    // An unknown payment password (null) counts as none: the switch toasts and the dialog stays in
    // code mode.
    const { dialog } = await openDialog({ hasPayPassword: null })
    expect(dialog().get('.bean-pay__title').text()).toBe('安全验证')
    expect(dialog().get('.bean-pay__sent').text()).toBe('验证码已发送至138****8000')
    expect(dialog().get('.bean-pay__countdown').text()).toBe('60秒后重新发送')
    await dialog().get('.bean-pay__switch').trigger('click')
    expect(feedback.toast).toHaveBeenCalledWith('请先设置支付密码')
    expect(dialog().get('.bean-pay__title').text()).toBe('安全验证')
  })

  it('with a payment password the switch goes to the password and back, clearing the digits and the error', async () => {
    // The refusal arrives as HTTP 200 with code 500 in the envelope, so it is the envelope's
    // message that reaches the error line.
    server.use(http.post(`${BASE}mall/order/pay/beans`, () => HttpResponse.json({ code: 500, data: null, message: '验证码错误', errMsg: '验证码错误' })))
    const { dialog } = await openDialog()
    await enter(dialog(), '111111')
    expect(dialog().get('.bean-pay__error').text()).toBe('验证码错误')
    await dialog().get('.bean-pay__switch').trigger('click')
    expect(dialog().get('.bean-pay__title').text()).toBe('请输入支付密码')
    expect(dialog().get('.bean-pay__switch-label').text()).toBe('验证码\n支付')
    expect(dialog().find('.bean-pay__code-line').exists()).toBe(false)
    expect(dialog().get('.bean-pay__forgot').text()).toBe('忘记密码？')
    expect(dialog().get('.bean-pay__error').text()).toBe('')
    expect((dialog().get('.pin-cells__input').element as HTMLInputElement).value).toBe('')
    await dialog().get('.bean-pay__switch').trigger('click')
    expect(dialog().find('.bean-pay__sent').exists()).toBe(true)
  })

  it('five digits do nothing; the sixth pays once, closes the dialog and then calls back true', async () => {
    server.use(http.post(`${BASE}mall/order/pay/beans`, () => HttpResponse.json({ code: 200, data: null, message: 'success' })))
    const pays = recordBodies(server, 'mall/order/pay/beans')
    const { dialog, payCallback, navigator } = await openDialog()
    await enter(dialog(), '12345')
    expect(pays).toEqual([])
    // setValue replaces the whole content, so the field goes from five digits to these six rather
    // than gaining six more.
    await enter(dialog(), '123456')
    // The callback comes after the dialog has closed, so waiting for it also makes the depth check
    // below reliable.
    await vi.waitFor(() => expect(payCallback).toHaveBeenCalledWith(true))
    expect(pays).toEqual([{ orderId: 'VO1', code: '123456' }])
    expect(navigator.depth).toBe(1)
    // The payment code must not reach the log in any of the recorded arguments.
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).not.toContain('123456')
  })

  it('a password payment sends "payPassword"; "忘记密码？" puts the reset page in the dialog\'s place', async () => {
    const pays = recordBodies(server, 'mall/order/pay/beans')
    const { dialog, navigator } = await openDialog()
    await dialog().get('.bean-pay__switch').trigger('click')
    await enter(dialog(), '000000')
    await vi.waitFor(() => expect(dialog().get('.bean-pay__error').text()).toBe('密码错误'))
    expect(pays).toEqual([{ orderId: 'VO1', payPassword: '000000' }])
    await dialog().get('.bean-pay__forgot').trigger('click')
    await flushPromises()
    // Two routes, not three: the reset page replaces the dialog, so going back from it leads to
    // the page and not to a stale dialog.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/page', '/sendVerCodePage'])
  })

  it('opened without a sent code it offers "重新发送" at once; a tap sends one code and starts one countdown', async () => {
    // The fake clock also moves along with real time, so code waiting on a timer does not stall,
    // while the test can still jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const sms = recordBodies(server, 'verifycode/sms')
    const { dialog } = await openDialog({ isCodeSent: false })
    expect(dialog().get('.bean-pay__countdown').text()).toBe('重新发送')
    expect(dialog().get('.bean-pay__sent').text()).toBe('验证码发送失败，请重新发送')
    await dialog().get('.bean-pay__countdown').trigger('click')
    await vi.waitFor(() => expect(dialog().get('.bean-pay__countdown').text()).toBe('60秒后重新发送'))
    expect(dialog().get('.bean-pay__sent').text()).toBe('验证码已发送至138****8000')
    expect(sms).toEqual([{ mobile: '13800138000' }])
    expect(feedback.toast).toHaveBeenCalledWith('验证码已发送，请及时输入')
    // A tap during the countdown must be ignored. A second timer running beside the first would
    // take off two in one second and show 58; one timer takes 60 to 59, and the recorded requests
    // stay at one.
    await dialog().get('.bean-pay__countdown').trigger('click')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(dialog().get('.bean-pay__countdown').text()).toBe('59秒后重新发送')
    expect(sms).toHaveLength(1)
  })

  it('the close icon leaves without calling back; the countdown stops with the dialog', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { dialog, payCallback, navigator } = await openDialog()
    await dialog().get('.bean-pay__close').trigger('click')
    await flushPromises()
    expect(navigator.depth).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(payCallback).not.toHaveBeenCalled()
    // An interval left running after the dialog closed would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the confirm sheet', () => {
  it('shows the total and the balance; "确定兑换" settles true, a tap outside null', async () => {
    const stack = testNavigator([['/page', stubPage('page')]], '/page')
    wrapper = await mountNavigator(stack.navigator)
    const first = showVltConfirmSheet({ totalBeans: 1200, userBeans: 1260 }, stack.navigator)
    await flushPromises()
    expect(wrapper.get('.vlt-confirm-sheet .vlt-price').text()).toBe('1,200青豆')
    // The balance is written plain (1260), while the total above is grouped (1,200).
    expect(wrapper.get('.vlt-confirm-sheet').text()).toContain('我的青豆(可用1260)')
    await wrapper.get('.vlt-confirm-sheet__button').trigger('click')
    expect(await first).toBe(true)

    const second = showVltConfirmSheet({ totalBeans: 0, userBeans: 0 }, stack.navigator)
    await flushPromises()
    // A total of 0 draws no price at all, neither a zero nor the unit.
    expect(wrapper.get('.vlt-confirm-sheet .vlt-price').text()).toBe('')
    // Triggered on the sheet's outermost element itself, so the click's target is nothing inside
    // it and counts as a tap outside.
    await wrapper.get('.vlt-confirm-sheet').trigger('click')
    expect(await second).toBeNull()
  })
})
