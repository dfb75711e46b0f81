/*
 * Checks the confirm-order screen at two levels. The content page is mounted alone with hand-built
 * states, which shows how the address block, the masked number, the totals and the pay button
 * follow from the preview, the address and the two load states. The whole page is then opened
 * inside a test navigator over a mock server, where payment reports fired on the event bus must
 * replace the page once, and only after a payment was handed over from it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { LoadState } from '@/core/bloc'
import { NativeUtils } from '@/core/channel'
import { EventBusUtil, GoodsPayResult } from '@/core/events'
import { Platform } from '@/core/platform'
import { PAGE_ROUTE_KEY, RouterUtil } from '@/core/route'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { UserLoginModel } from '@/core/user/user_login_model'
import { mountNavigator, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { ConfirmOrderModel } from '../models'
import { PAY_WECHAT, selectPayDialog } from '../shared/pay'
import { mallServer, openFixturePreferences } from '../test_support'
import { ConfirmOrderState } from './state'
import ConfirmOrderPage from './view.vue'
import ConfirmOrderContentPage from './view_content.vue'

// The platform override is global, so it is cleared after every test to keep a weight chosen for
// one platform out of the next.
afterEach(() => Platform.overrideForTest(null))

/**
 * A one-product preview: deliveryMethod 1 gives a shipped line with an address block, 2 a line
 * with a receiving number. purchaseMethod goes on both the order and its line, so the two agree.
 */
const preview = (deliveryMethod: number, purchaseMethod = 0) =>
  ConfirmOrderModel.fromJson({
    totalAmount: 12.5,
    discountAmount: 0.2,
    payAmount: 12.3,
    totalBeanPrice: 300,
    purchaseMethod,
    products: [{ itemId: 's1', productName: '百花蜂蜜 500g', itemName: '单盒装', beanPrice: 300, cashPrice: 12.5, quantity: 1, purchaseMethod, deliveryMethod }],
  })

/**
 * The content page gets a send that does nothing and a route stub holding only isCurrent, so it is
 * tested without a state holder or navigator.
 */
function mounted(state: ConfirmOrderState) {
  return mount(ConfirmOrderContentPage, {
    props: { state, send: () => {} },
    global: { provide: { [PAGE_ROUTE_KEY as symbol]: { isCurrent: true } } },
  })
}

describe('ConfirmOrderContentPage', () => {
  it.each([
    ['the default address with its badge', new ShippingAddressModel({ id: 'a', name: '林小雨', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', detailAddress: '科发路8号', isDefault: '1' }), '广东省 深圳市 南山区 科发路8号', true],
    ['another address without it', new ShippingAddressModel({ id: 'b', name: '林小雨', city: '北京市', isDefault: '0' }), ' 北京市  ', false],
  ])('a shipped line shows %s', (_name, address, text, badge) => {
    const view = mounted(new ConfirmOrderState(false, preview(1), address, null, LoadState.loaded, LoadState.loaded))
    // text() trims what it reads, so the expected text is trimmed too: the missing province and
    // district leave their separators, and ' 北京市  ' is compared as '北京市'.
    expect(view.get('.confirm-order__address-text').text()).toBe(text.trim())
    expect(view.find('.confirm-order__badge').exists()).toBe(badge)
    expect(view.find('.confirm-order__mobile').exists()).toBe(false)
  })

  it('a shipped line without an address offers "新增收货地址"', () => {
    const view = mounted(new ConfirmOrderState(false, preview(1), null, null, LoadState.loaded, LoadState.loaded))
    expect(view.get('.confirm-order__add-address').text()).toBe('新增收货地址')
  })

  // Eleven digits keep the first three and the last four, so 13912345678 becomes 139****5678. Six
  // digits are too few to mask and stay whole, and a missing number shows as empty text.
  it.each([
    ['13912345678', '139****5678'],
    ['123456', '123456'],
    [null, ''],
  ])('a phone line masks %s as %s', (mobile, shown) => {
    const view = mounted(new ConfirmOrderState(false, preview(2, 2), null, new UserLoginModel(null, null, null, mobile), LoadState.loaded))
    expect(view.get('.confirm-order__mobile-number').text()).toBe(shown)
    // The two sums use different amounts of the preview: the total to pay takes payAmount 12.3,
    // the order amount takes totalAmount 12.5, and both name the 300 beans.
    expect(view.get('.confirm-order__total').text()).toBe('300青豆+¥12.30')
    expect(view.get('.confirm-order__sum-total').text()).toBe('订单金额300青豆+¥12.50')
  })

  it('before any preview: no order rows of ¥0.00 and no pay button; a failed preview says why', () => {
    // The initial state has no preview and is still loading, so amounts drawn now would be made-up
    // zeros.
    const view = mounted(ConfirmOrderState.init())
    expect(view.find('.confirm-order__goods').exists()).toBe(false)
    expect(view.find('.confirm-order__pay').exists()).toBe(false)
    // copyWith changes only the load here; the preview stays null, so the reason appears and there
    // is still nothing to pay for.
    const failed = mounted(ConfirmOrderState.init().copyWith({ load: LoadState.failed('商品已下架') }))
    expect(failed.get('[role="alert"]').text()).toContain('商品已下架')
    expect(failed.find('.confirm-order__pay').exists()).toBe(false)
  })

  it('an address book that failed says so in the address block instead of "新增收货地址"', () => {
    // The preview is loaded while the address book failed. A null address here means unknown, not
    // absent, so the page must not offer to add one.
    const view = mounted(new ConfirmOrderState(false, preview(1), null, null, LoadState.loaded, LoadState.failed('服务器错误')))
    expect(view.get('.confirm-order__address').text()).toContain('服务器错误')
    expect(view.find('.confirm-order__add-address').exists()).toBe(false)
  })

  it.each([
    ['ios', '500'],
    ['android', '600'],
  ] as const)('the goods name weighs %s on %s', (platform, weight) => {
    // Set before mounting, so that the first render already sees the platform.
    Platform.overrideForTest(platform)
    const view = mounted(new ConfirmOrderState(false, preview(1), null, null, LoadState.loaded, LoadState.loaded))
    expect((view.get('.confirm-order__goods-name').element as HTMLElement).style.fontWeight).toBe(weight)
  })
})

describe('ConfirmOrderPage and the host payment report', () => {
  const { server } = mallServer()
  serveDuringTests(server)
  let wrapper: VueWrapper | null = null
  beforeEach(async () => {
    await openFixturePreferences()
    // The host channel is stubbed to answer null, so choosing a payment method calls no native
    // code.
    vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  })
  // The event bus is reached through a shared instance, so a page left mounted could react to the
  // next test's report.
  afterEach(() => {
    wrapper?.unmount()
    wrapper = null
    vi.restoreAllMocks()
  })

  async function opened() {
    // the props its route builds: the map alone
    const page = defineComponent(() => () => h(ConfirmOrderPage, { params: { productId: 'cards-02-s1', quantity: 1 } }))
    // The stack starts as /goods with /confirm on top; the returned route belongs to the confirm
    // page and is what the pay sheet is opened for.
    const stack = testNavigator(
      [['/goods', stubPage('goods')], ['/confirm', page], [RouterUtil.orderPayResultsPage, stubPage('result')]],
      '/goods',
      { name: '/confirm' },
    )
    wrapper = await mountNavigator(stack.navigator)
    return stack
  }
  // Stands in for the host's payment result; the flush lets the page finish navigating before the
  // stack is read.
  const report = async (payResult: boolean) => {
    EventBusUtil.getInstance().fire(new GoodsPayResult(payResult))
    await flushPromises()
  }

  it('the page that handed the payment over is replaced by one result page', async () => {
    const { navigator, route } = await opened()
    // The promise settles only after a choice, so it is kept and awaited after the pop; awaiting
    // it here would hang the test.
    const choice = selectPayDialog(route, 'mo-1')
    await flushPromises()
    // Closing the sheet with the WeChat value is the user's choice, and it leaves a payment
    // pending for this page.
    navigator.pop(PAY_WECHAT)
    await choice
    await report(false)
    expect(navigator.routes.map((r) => r.name)).toEqual(['/goods', RouterUtil.orderPayResultsPage])
    expect(navigator.currentSettings?.arguments).toEqual({ isBeanPay: false, payResult: false })
    // The first report used up the pending payment, so a second one, even with the opposite
    // result, adds no page.
    await report(true)
    expect(navigator.routes.map((r) => r.name)).toEqual(['/goods', RouterUtil.orderPayResultsPage])
  })

  it('opens without a warning about its props', async () => {
    // Vue reports undeclared or mistyped props through console.warn, so only messages containing
    // 'prop' count here.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await opened()
    expect(warn.mock.calls.map((c) => String(c[0])).filter((t) => t.includes('prop'))).toEqual([])
  })

  // No pay sheet was opened, so no payment is pending and even a successful report leaves the
  // stack alone.
  it('a report the page did not start moves nothing', async () => {
    const { navigator } = await opened()
    await report(true)
    expect(navigator.routes.map((r) => r.name)).toEqual(['/goods', '/confirm'])
  })
})
