/*
 * Drives the bean password dialog with key events on the document and checks its request, its
 * callback, the toasts and how it closes. opened() shows the dialog over a '/confirm' stub and
 * mounts the navigator; press then types into it, while filled and payRequests read back the cells
 * and the server's log. The request log, the toasts and the console lines are shared by the tests
 * and emptied before each one.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil } from '@/core/route'
import { pinDigits } from '@/kit/pin_field'
import { ok } from '../../../../../dev/fixtures/envelope'
import { mountNavigator, serveDuringTests, stubPage, testNavigator } from '../../../../../dev/fixtures/testing'
import { BASE, mallServer, openFixturePreferences } from '../../test_support'
import { showBeanPayDialog } from './bean_pay'

const { server, requests } = mallServer()
serveDuringTests(server)
let view: VueWrapper | null = null
let toasts: string[] = []
let logged: string[] = []
beforeEach(async () => {
  await openFixturePreferences()
  // Emptied in place, because the server's request listener keeps pushing to this same array.
  requests.length = 0
  toasts = []
  logged = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Objects are turned into JSON, so a password logged inside one would still be found by the
    // text search.
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')))
  }
})
afterEach(() => {
  // The helpers search the whole document, so the cells of a view left mounted would be counted in
  // the next test.
  view?.unmount()
  view = null
  server.resetHandlers()
  vi.restoreAllMocks()
})

async function opened() {
  const stack = testNavigator([['/confirm', stubPage('confirm')], [RouterUtil.sendVerCodePage, stubPage('reset')]], '/confirm')
  const paid: boolean[] = []
  // Not awaited here: the promise settles when the dialog closes, which the tests bring about
  // later.
  const closed = showBeanPayDialog(stack.navigator, 'mo-1', (value) => void paid.push(value))
  view = await mountNavigator(stack.navigator)
  return { ...stack, paid, closed }
}

const press = (key: string) => document.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }))
const filled = () => document.querySelectorAll('.pin-field__cell--filled').length
const payRequests = () => requests.filter((r) => r.path === 'mall/order/pay/beans')

describe('the bean-payment dialog', () => {
  it('closes on the sixth digit before its one request, then calls back once', async () => {
    server.use(http.post(`${BASE}mall/order/pay/beans`, async () => {
      // The held answer leaves time to see the dialog gone while the payment is still running.
      await delay(30)
      return ok(null)
    }))
    const { navigator, paid } = await opened()
    // The x and the # are ignored, so these seven keys leave the five digits 65432.
    for (const key of '65x4#32') press(key)
    await flushPromises()
    expect(filled()).toBe(5)
    expect(document.querySelector('.pin-field__cell--filled')?.textContent?.trim()).toBe('·')
    press('1')
    // A seventh digit must neither change the password sent, 654321, nor cause a second request.
    press('9')
    expect(navigator.currentRoute?.kind).toBe('page')
    await vi.waitFor(() => expect(paid).toEqual([true]))
    await flushPromises()
    expect(payRequests().map((r) => r.body)).toEqual([{ orderId: 'mo-1', payPassword: '654321' }])
    expect(logged.filter((line) => line.includes('654321'))).toEqual([])
  })

  it('a refused password toasts the server wording and never calls back', async () => {
    const { paid } = await opened()
    for (const key of '111111') press(key)
    await vi.waitFor(() => expect(toasts).toEqual(['支付密码错误']))
    expect(paid).toEqual([])
  })

  it('five digits and the close icon: no request', async () => {
    const { navigator, paid, closed } = await opened()
    for (const key of '12345') press(key)
    press('Backspace')
    await flushPromises()
    expect(filled()).toBe(4)
    ;(document.querySelector('.bean-pay__close') as HTMLElement).click()
    await closed
    expect(navigator.currentRouteName).toBe('/confirm')
    expect(payRequests()).toEqual([])
    expect(paid).toEqual([])
  })

  it('"忘记密码？" opens the reset page in place of the dialog', async () => {
    const { navigator } = await opened()
    ;(document.querySelector('.bean-pay__forgot') as HTMLElement).click()
    await flushPromises()
    // The dialog's own route has left the stack, so the pop below lands on the confirm page.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/confirm', RouterUtil.sendVerCodePage])
    navigator.pop()
    expect(navigator.currentRouteName).toBe('/confirm')
    expect(payRequests()).toEqual([])
  })

  // Full-width digits are dropped just as letters are, and '98765432' is cut to its first six
  // digits.
  it.each([
    ['12a3', '123'],
    ['１２3', '3'],
    ['98765432', '987654'],
  ])('keeps only digits of %s', (text, kept) => {
    expect(pinDigits(text, 6)).toBe(kept)
  })
})
