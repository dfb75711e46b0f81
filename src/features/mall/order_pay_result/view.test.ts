/*
 * Drives the payment result page on a test navigator with faked timers, checking its texts, the
 * delayed return after a failure and where its controls lead. A helper opens the page above two
 * other pages, so route names reveal how many pops took place. It also replaces popAndPush with a
 * version that records the route string and only pops, so the tests of the order tabs compare that
 * string.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountNavigator, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { FAILED_RETURN_MS } from './result_forms'
import OrderPayResultsPage from './view.vue'

const RESULT = '/orderPayResultsPage'
const ORDERS = '/mall_order_tabBarPage'
let view: VueWrapper | null = null

// The clock is faked before the page mounts, so the timer it starts obeys advanceTimersByTime.
beforeEach(() => vi.useFakeTimers())
// Unmounting comes first, while the fake clock is still in place, so the page is torn down under
// the timers it was started with.
afterEach(() => {
  view?.unmount()
  view = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function opened(args: Record<string, unknown>) {
  const stack = testNavigator([['/goods', stubPage('goods')], ['/below', stubPage('below')], [RESULT, OrderPayResultsPage]], '/goods')
  stack.navigator.push('/below')
  stack.navigator.push(RESULT, args)
  // the tabs page resolves to whatever route string it is given
  const pushed: string[] = []
  vi.spyOn(stack.navigator, 'popAndPush').mockImplementation((name: string) => {
    pushed.push(name)
    stack.navigator.pop()
    return Promise.resolve(null)
  })
  view = await mountNavigator(stack.navigator)
  return { ...stack, pushed }
}

const texts = () => [...document.querySelectorAll('.pay-result__text')].map((e) => e.textContent)

describe('the payment result page', () => {
  // payResult decides first: both rows with false show the same failure texts, whatever isBeanPay
  // says.
  it.each([
    [true, true, ['兑换成功', '兑换的商品将尽快安排发货！', '如对订单有疑问，请联系客服'], true],
    [false, true, ['购买成功', '购买的商品将尽快安排发货！', '如对订单有疑问，请联系客服'], true],
    [false, false, ['订单支付失败', '正在返回商品页面...'], false],
    [true, false, ['订单支付失败', '正在返回商品页面...'], false],
  ])('isBeanPay %s, payResult %s', async (isBeanPay, payResult, shown, button) => {
    await opened({ isBeanPay, payResult })
    expect(texts()).toEqual(shown)
    expect(document.querySelector('.pay-result__orders') !== null).toBe(button)
  })

  it('a failure closes the page after two seconds, once', async () => {
    const { navigator } = await opened({ isBeanPay: false, payResult: false })
    // At 1999 of the 2000 ms the page must still be there; the next millisecond closes it.
    vi.advanceTimersByTime(FAILED_RETURN_MS - 1)
    expect(navigator.currentRouteName).toBe(RESULT)
    vi.advanceTimersByTime(1)
    expect(navigator.currentRouteName).toBe('/below')
    // Another 4000 ms must change nothing: a repeated return would pop "/below" and uncover
    // "/goods".
    vi.advanceTimersByTime(FAILED_RETURN_MS * 2)
    expect(navigator.currentRouteName).toBe('/below')
  })

  it('a failure page closed first drops its return', async () => {
    const { navigator } = await opened({ isBeanPay: false, payResult: false })
    navigator.pop()
    // Lets Vue remove the closed page before the clock moves on; a return still pending after that
    // would pop "/below" too.
    await flushPromises()
    vi.advanceTimersByTime(FAILED_RETURN_MS * 2)
    expect(navigator.routes.map((r) => r.name)).toEqual(['/goods', '/below'])
  })

  // The button row passes fromPage 1 but expects no such key, since only the back icon forwards
  // it. When fromPage is absent, the back icon sends an explicit null.
  it.each([
    ['the button', { isBeanPay: true, payResult: true, fromPage: 1 }, '.pay-result__orders', { type: 0, fromFlutter: true }],
    ['the back icon after a bean payment', { isBeanPay: true, payResult: true, fromPage: 1 }, '.app-bar__back', { type: 0, fromFlutter: true, backToNative: 1, fromPage: 1 }],
    ['the back icon after a cash payment', { isBeanPay: false, payResult: true }, '.app-bar__back', { type: 0, fromFlutter: true, backToNative: 1, fromPage: null }],
  ])('%s opens the order tabs in its place', async (_name, args, control, map) => {
    const { pushed } = await opened(args)
    ;(document.querySelector(control) as HTMLElement).click()
    expect(pushed).toHaveLength(1)
    // The route string is the page name, the marker "&scheme" and then JSON. The JSON is compared
    // as text, so key order and null members count.
    expect(pushed[0].startsWith(`${ORDERS}&scheme`)).toBe(true)
    // the keys in their order
    expect(pushed[0].slice(`${ORDERS}&scheme`.length)).toBe(JSON.stringify(map))
  })

  it('the back icon after a failure only pops', async () => {
    const { navigator, pushed } = await opened({ isBeanPay: false, payResult: false })
    ;(document.querySelector('.app-bar__back') as HTMLElement).click()
    // The empty list shows that popAndPush was not called; the route name below shows a single
    // plain pop.
    expect(pushed).toEqual([])
    expect(navigator.currentRouteName).toBe('/below')
  })
})
