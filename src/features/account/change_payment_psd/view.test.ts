/*
 * Walks the payment password change over three pages: the menu, the page that verifies the current
 * password and the page that sets the new one. The verifying page is replaced once the password is
 * accepted, so leaving the last page, by success or by back, lands on the menu. The fixture back
 * end starts with 654321 as the current password and records the requests that the tests compare.
 */
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE, signIn, useAccountBackend } from '../test_support/setup'
import { openOnStack, unmountStacks, type Stack } from '../test_support/stack'
import UpdatePayPwdFinalPage from '../update_pay_pwd_final/view.vue'
import UpdatePayPwdFirstPage from '../update_pay_pwd_first/view.vue'
import ChangePaymentPsdPage from './view.vue'

const { sent, server } = useAccountBackend()
afterEach(() => unmountStacks())

const FIRST = '/updatePayPwdFirstPage'
const FINAL = '/updatePayPwdFinalPage'

async function open() {
  await signIn()
  const stack = await openOnStack('/changePaymentPsdPage', ChangePaymentPsdPage, undefined, {
    [FIRST]: UpdatePayPwdFirstPage,
    [FINAL]: UpdatePayPwdFinalPage,
  })
  await flushPromises()
  return stack
}
const toasts = () => vi.mocked(LoadingUtils.toastString).mock.calls.map((c) => c[0])
/**
 * Narrows the record to the two password requests, leaving out whatever else the pages send.
 */
const payRequests = () => sent.filter((r) => r.path.startsWith('/user/info/'))
async function tap(stack: Stack, selector: string) {
  await stack.view.findAll(selector).at(-1)!.trigger('click')
  await flushPromises()
}
/**
 * The last pin field is the one on the page opened last.
 */
async function typePin(stack: Stack, digits: string) {
  await stack.view.findAll('[data-test="pin"]').at(-1)!.setValue(digits)
}

describe('payment password change', () => {
  it('the menu opens the change and the forgotten-password pages', async () => {
    const stack = await open()
    await tap(stack, '[data-test="forget"]')
    expect(stack.names().at(-1)).toBe('/sendVerCodePage')
  })

  it('verify, replace the page, set a new one and return to the menu; the digits stay out of the log', async () => {
    const stack = await open()
    await tap(stack, '[data-test="change"]')
    expect(stack.names()).toEqual(['/home', '/changePaymentPsdPage', FIRST])

    // Five digits stop on the page: a toast appears and no request goes out.
    await typePin(stack, '65432')
    await tap(stack, '.main-button')
    expect(toasts()).toEqual(['请先输入当前支付密码'])
    expect(payRequests()).toEqual([])

    await typePin(stack, '111111')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('你输入的支付密码错误，请重试'))
    // A refused password stays in the field, so the user can correct it.
    expect((stack.view.findAll('[data-test="pin"]').at(-1)!.element as HTMLInputElement).value).toBe('111111')

    // The letter and the space are dropped, so 65a4 321 becomes 654321.
    await typePin(stack, '65a4 321')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', '/changePaymentPsdPage', FINAL]))
    // Index 2 is the new-password page, above home and the menu. It receives the verified password
    // as verifyCode, because the change request must send it again beside the new one.
    expect(stack.argsOf(2)).toEqual({ verifyCode: '654321' })
    // The verify request also names its field newPassword, though it holds the current password.
    expect(payRequests().at(-1)).toEqual({ method: 'POST', path: '/user/info/verifypaypassword', body: { newPassword: '654321' } })

    await tap(stack, '.main-button')
    expect(toasts().at(-1)).toBe('请先输入支付密码')
    await typePin(stack, '246810')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(stack.names()).toEqual(['/home', '/changePaymentPsdPage']))
    expect(toasts().at(-1)).toBe('支付密码修改成功')
    expect(payRequests().at(-1)).toEqual({
      method: 'POST',
      path: '/user/info/changePaypasswordByPasswd',
      body: { newPassword: '246810', verifyCode: '654321' },
    })
    // Both passwords travel in request bodies, and the first in route arguments too, so logging
    // either of those in full would show up here.
    const logged = JSON.stringify(vi.mocked(console.log).mock.calls)
    expect(logged).not.toContain('654321')
    expect(logged).not.toContain('246810')

    // the new password is the current one now
    await tap(stack, '[data-test="change"]')
    // The old digits must now be refused, which shows that the change took effect in the back end.
    await typePin(stack, '654321')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('你输入的支付密码错误，请重试'))
  })

  it('back from the new-password page returns to the menu', async () => {
    const stack = await open()
    await tap(stack, '[data-test="change"]')
    await typePin(stack, '654321')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(stack.names().at(-1)).toBe(FINAL))
    await tap(stack, '.app-bar__back')
    expect(stack.names()).toEqual(['/home', '/changePaymentPsdPage'])
  })

  it('a refused change (false) keeps the page; a failed request toasts its message', async () => {
    const stack = await open()
    await tap(stack, '[data-test="change"]')
    await typePin(stack, '654321')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(stack.names().at(-1)).toBe(FINAL))
    // Replaces the answer of the change request alone, so the verification before it still
    // succeeds.
    server.use(http.post(`${FIXTURE_BASE}user/info/changePaypasswordByPasswd`, () => refused(500, '服务繁忙')))
    await typePin(stack, '135790')
    await tap(stack, '.main-button')
    await vi.waitFor(() => expect(toasts().at(-1)).toBe('服务繁忙'))
    // The page stays open after the failure, so another attempt needs no new verification.
    expect(stack.names().at(-1)).toBe(FINAL)
  })

  it('a double tap verifies once; an answer after the page left changes no route', async () => {
    const stack = await open()
    await tap(stack, '[data-test="change"]')
    await typePin(stack, '654321')
    const button = stack.view.findAll('.main-button').at(-1)!
    // The two clicks come without a flush between them, and back is tapped straight after, so the
    // answer can arrive with its page already gone.
    await button.trigger('click')
    await button.trigger('click')
    await tap(stack, '.app-bar__back')
    await flushPromises()
    // A real pause lets that answer come in; checking at once could pass before it had a chance to
    // change the route.
    await new Promise((r) => setTimeout(r, 50))
    await flushPromises()
    expect(payRequests()).toHaveLength(1)
    expect(stack.names()).toEqual(['/home', '/changePaymentPsdPage'])
  })
})
