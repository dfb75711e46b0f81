/*
 * Tests the prize claim screen at two levels. The content component is mounted alone with
 * hand-built states, which covers the address block, its failure and the masked phone without a
 * request. The whole page is then mounted in a navigator over the fixture back end, and clicks,
 * popped results and bus events are followed through to the logged requests and the route stack.
 * The page tests share one request log and one wrapper, both reset around each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { LoadState } from '@/core/bloc'
import { EventBusUtil, GoodsPayResult, NeedRefresh, ShippingAddressList } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { Platform } from '@/core/platform'
import { PAGE_ROUTE_KEY, RouterUtil } from '@/core/route'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { UserLoginModel } from '@/core/user/user_login_model'
import { mountNavigator, openFixturePreferences, serveDuringTests, signInFixtureUser, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { LotteryResult } from '../models/turntable_models'
import { growthServer } from '../test_support'
import { ReceivePrizeState } from './state'
import ReceivePrizePage from './view.vue'
import ReceivePrizeContentPage from './view_content.vue'

/**
 * The delivery method separates the two prizes: 1 is expected to show an address and postal
 * delivery, 2 a phone number and no delivery.
 */
const posted = new LotteryResult({ winRecordId: 'w0023', prizeType: 3, prizeName: '蓝牙耳机', prizeNum: 1, prizeUrl: 'goods/a.png', deliveryMethod: 1 })
const byPhone = new LotteryResult({ winRecordId: 'w0019', prizeType: 4, prizeName: '话费10元', prizeNum: 2, deliveryMethod: 2 })

describe('ReceivePrizeContentPage', () => {
  beforeEach(() => openFixturePreferences({ images: true }))
  afterEach(() => Platform.overrideForTest(null))
  // Each call mounts a fresh component whose send does nothing, so what appears comes from the
  // given state alone.
  const content = (state: ReceivePrizeState) =>
    mount(ReceivePrizeContentPage, { props: { state, send: () => {} }, global: { provide: { [PAGE_ROUTE_KEY as symbol]: { isCurrent: true } } } })

  it('a posted prize shows its address, "新增收货地址" without one, and the failure while the addresses did not load', () => {
    const address = new ShippingAddressModel({ id: 'a1', name: '林小雨', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', detailAddress: '科发路8号', isDefault: '1' })
    // The address load is left at its default, loading: an address already in the state is
    // expected to show all the same.
    const view = content(new ReceivePrizeState(true, address, null, posted))
    expect(view.get('.receive-prize__address-text').text()).toBe('广东省 深圳市 南山区 科发路8号')
    expect(view.find('.receive-prize__badge').exists()).toBe(true)
    expect(view.get('.receive-prize__delivery').text()).toBe('配送方式:物流配送')
    expect(view.get('.receive-prize__quantity').text()).toBe('x1')
    expect(content(new ReceivePrizeState(true, null, null, posted, LoadState.loaded)).get('.receive-prize__add-address').text()).toBe('新增收货地址')
    const failed = content(new ReceivePrizeState(true, null, null, posted, LoadState.failed('地址获取失败')))
    // An add button here would tell the user there is no address when only the request failed.
    expect(failed.find('.receive-prize__add-address').exists()).toBe(false)
    expect(failed.text()).toContain('地址获取失败')
    expect(failed.text()).toContain('重新加载')
  })

  // The first three and last four digits stay: 13812345678 becomes 138, four asterisks, 5678. A
  // null mobile must give an empty text, not bare asterisks.
  it.each([
    ['13812345678', '138****5678'],
    [null, ''],
  ])('a prize for the phone masks %s as "%s" and needs no delivery', (mobile, shown) => {
    const view = content(new ReceivePrizeState(true, null, new UserLoginModel(null, null, null, mobile), byPhone))
    expect(view.get('.receive-prize__mobile-number').text()).toBe(shown)
    expect(view.get('.receive-prize__edit-mobile').text()).toBe('修改手机号')
    expect(view.get('.receive-prize__delivery').text()).toBe('配送方式:无需配送')
    expect(view.find('.receive-prize__address').exists()).toBe(false)
  })
})

describe('ReceivePrizePage', () => {
  const { server, requests } = growthServer()
  serveDuringTests(server)
  let wrapper: VueWrapper | null = null
  beforeEach(async () => {
    await openFixturePreferences({ images: true })
    await signInFixtureUser()
    // Emptied after the sign-in, so the counts below cover only what the test's own page sends.
    requests.length = 0
    vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
  })
  afterEach(() => {
    // The optional call covers a test that failed before anything was mounted.
    wrapper?.unmount()
    wrapper = null
    resetUserStores('')
    vi.restoreAllMocks()
  })

  async function opened(rewards: LotteryResult) {
    // The prize travels as JSON in the route parameters, so the page has to rebuild the model from
    // it, as the claim's id w0019 later confirms.
    const page = defineComponent(() => () => h(ReceivePrizePage, { params: { fromFlutter: true, rewards: rewards.toJson() } }))
    const stack = testNavigator(
      [
        ['/wheel', stubPage('wheel')],
        ['/claim', page],
        [RouterUtil.orderPayResultsPage, stubPage('result')],
        [RouterUtil.updateOrderMobilePage, stubPage('mobile')],
      ],
      '/wheel',
      { name: '/claim' },
    )
    wrapper = await mountNavigator(stack.navigator)
    // Either selector will do, so one helper serves both kinds of prize. Polling lets the page
    // finish its asynchronous start before a test touches it.
    await vi.waitFor(() => expect(wrapper!.find('.receive-prize__name, .receive-prize__mobile-number').exists()).toBe(true))
    return stack
  }

  it('a claim by phone with a changed number posts once, fires the refresh and closes the page', async () => {
    const { navigator } = await opened(byPhone)
    const refreshed = vi.fn()
    // Subscribed before the claim so that the event can't be missed, and cancelled at the end
    // because the bus instance is shared.
    const subscription = EventBusUtil.getInstance().on(NeedRefresh, refreshed)
    await wrapper!.get('.receive-prize__edit-mobile').trigger('click')
    await flushPromises()
    // The edit page gets the full number, not the masked one. The value it pops with is what the
    // page then shows and claims with.
    expect(navigator.currentSettings?.arguments).toBe('13800138000')
    navigator.pop('13912345678')
    await flushPromises()
    expect(wrapper!.get('.receive-prize__mobile-number').text()).toBe('139****5678')
    await wrapper!.get('.receive-prize__claim').trigger('click')
    // The second click must not send another claim: the bloc's flag is set before its request is
    // awaited, so a call made meanwhile returns false.
    await wrapper!.get('.receive-prize__claim').trigger('click')
    // Waits until the claim has closed the page; the request and refresh counts below are final
    // only after that.
    await vi.waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/wheel']))
    expect(requests.filter((r) => r.path === 'beansTurntableActivity/receivePrize').map((r) => r.body)).toEqual([
      { id: 'w0019', phone: '13912345678', addressId: '' },
    ])
    expect(refreshed).toHaveBeenCalledTimes(1)
    subscription.cancel()
  })

  it('a saved address reloads the default; a payment report replaces the page by the result page', async () => {
    const { navigator } = await opened(posted)
    // Opening a posted prize asks for the addresses once, through the opening event; the bus event
    // below must bring the count to two.
    expect(requests.filter((r) => r.path.startsWith('userAddress'))).toHaveLength(1)
    EventBusUtil.getInstance().fire(new ShippingAddressList())
    await flushPromises()
    expect(requests.filter((r) => r.path.startsWith('userAddress'))).toHaveLength(2)
    EventBusUtil.getInstance().fire(new GoodsPayResult(true))
    await flushPromises()
    // The claim page is gone from the stack, so going back from the result leads to the wheel.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/wheel', RouterUtil.orderPayResultsPage])
    expect(navigator.currentSettings?.arguments).toEqual({ isBeanPay: false, payResult: true })
  })
})
