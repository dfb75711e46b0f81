/*
 * Runs the payment result page inside a test navigator whose other routes are stubs, and checks
 * its texts and where each way out leads. The helper `open` starts with the goods page below the
 * result page, so a stack of two means the result page, or its replacement, is still there.
 * Leaving after success depends on the back arrow and the detail button, while a failed payment
 * also leaves through a timer, which is tested with a fake clock.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { RouterUtil } from '@/core/route'
import { mountNavigator, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import successIcon from '@/assets/club/vlt_pay_success_icon.svg'
import VltOrderPayResultsPage from './view.vue'

let wrapper: VueWrapper | null = null

afterEach(() => {
  // Unmounting comes first, so the page is torn down while the timers it started under are still
  // installed.
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function open(args: Record<string, unknown>) {
  // Route names carry their arguments as JSON text, so the order of the keys and the spelling of
  // null are part of the name under test.
  const orders = '/mall_order_tabBarPage&scheme{"type":0,"fromFlutter":true,"backToNative":1,"fromPage":'
  const stack = testNavigator(
    [
      ['/goods', stubPage('goods')],
      [RouterUtil.vltOrderPayResultsPage, VltOrderPayResultsPage],
      [`${orders}1}`, stubPage('orders from the confirm order')],
      [`${orders}null}`, stubPage('orders')],
      ['/mallOrderDetailPage&scheme{"id":"","fromFlutter":true}', stubPage('detail')],
    ],
    '/goods',
    { name: RouterUtil.vltOrderPayResultsPage, arguments: args },
  )
  wrapper = await mountNavigator(stack.navigator)
  await flushPromises()
  return stack
}

const names = (stack: Awaited<ReturnType<typeof open>>) => stack.navigator.routes.map((r) => r.name)

describe('VltOrderPayResultsPage', () => {
  it.each([
    [true, '订单提交', '兑换的商品将尽快安排发货！'],
    [false, '购买成功', '购买的商品将尽快安排发货！'],
  ])('paid with beans %s: "%s"', async (isBeanPay, title, text) => {
    await open({ isBeanPay, payResult: true, orderId: 'VO1', fromPage: 1 })
    expect(wrapper!.get('.vlt-pay-result__title').text()).toBe(title)
    expect(wrapper!.text()).toContain(text)
    expect(wrapper!.get('.vlt-pay-result__icon').attributes('src')).toBe(successIcon)
  })

  it('the back arrow puts the orders page in its place, with "fromPage" 1 or JSON null', async () => {
    let stack = await open({ isBeanPay: true, payResult: true, orderId: 'VO1', fromPage: 1 })
    await wrapper!.get('.app-bar__back').trigger('click')
    await flushPromises()
    expect(wrapper!.text()).toContain('orders from the confirm order')
    // The orders page replaced the result page: goods and orders make two, where a plain push
    // would have made three.
    expect(names(stack)).toHaveLength(2)
    wrapper!.unmount()

    // Neither orderId nor fromPage is given, so the detail route gets an empty id and the orders
    // route a JSON null.
    stack = await open({ isBeanPay: true, payResult: true })
    await wrapper!.get('.vlt-pay-result__detail').trigger('click')
    await flushPromises()
    expect(names(stack).at(-1)).toBe('/mallOrderDetailPage&scheme{"id":"","fromFlutter":true}')
    // Leaves the detail page again, which shows that the result page was kept beneath it and its
    // back arrow still works.
    stack.navigator.pop()
    await flushPromises()
    await wrapper!.get('.app-bar__back').trigger('click')
    await flushPromises()
    expect(names(stack).at(-1)).toBe('/mall_order_tabBarPage&scheme{"type":0,"fromFlutter":true,"backToNative":1,"fromPage":null}')
  })

  it('a failure shows its notice and goes back by itself after 2 s, once, also after an earlier back', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so waits inside mounting
    // and flushing do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    let stack = await open({ isBeanPay: true, payResult: false })
    expect(wrapper!.get('.vlt-pay-result__title').text()).toBe('订单支付失败')
    expect(wrapper!.find('.vlt-pay-result__detail').exists()).toBe(false)
    // 1900 ms is still short of the 2 s delay; the further 200 ms bring the total to 2100 and the
    // page is gone.
    vi.advanceTimersByTime(1900)
    expect(names(stack)).toHaveLength(2)
    vi.advanceTimersByTime(200)
    expect(names(stack)).toEqual(['/goods'])
    wrapper!.unmount()

    stack = await open({ isBeanPay: true, payResult: false })
    await wrapper!.get('.app-bar__back').trigger('click')
    await flushPromises()
    // This page has payResult true, so it does not leave by itself. If the closed page's timer
    // still popped, it would take this one away and only /goods would remain.
    void stack.navigator.push(RouterUtil.vltOrderPayResultsPage, { payResult: true })
    await flushPromises()
    vi.advanceTimersByTime(3000)
    // the closed page's timer pops nothing
    expect(names(stack)).toEqual(['/goods', RouterUtil.vltOrderPayResultsPage])
  })
})
