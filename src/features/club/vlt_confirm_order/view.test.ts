/*
 * Tests the confirm-order page inside a real navigator stack, with a goods page below it and stub
 * pages for the routes it opens. Tests emit the content component's events to stand for taps, pop
 * results back to the page, or fire the host's payment report on the event bus. Dialogs are
 * replaced by canned answers, so the outcome is read from the recorded requests, the toasts, the
 * dialog props and the route stack. Page, handlers and user stores are reset after each test.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, GoodsPayResult } from '@/core/events'
import { RouterUtil } from '@/core/route'
import { mountNavigator, serveDuringTests, signInFixtureUser, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { clubServer, openFixturePreferences, recordBodies, refusedAt, silenceFeedback } from '../test_support'
import type { VltConfirmOrderState } from './state'
import VltConfirmOrderPage from './view.vue'
import VltConfirmOrderContentPage from './view_content.vue'

const server = clubServer()
serveDuringTests(server)
let wrapper: VueWrapper | null = null
let feedback: ReturnType<typeof silenceFeedback>

beforeEach(async () => {
  await openFixturePreferences()
  await signInFixtureUser()
  feedback = silenceFeedback()
})
afterEach(() => {
  wrapper?.unmount()
  // Cleared so that a later test failing before it mounts does not unmount this page a second
  // time.
  wrapper = null
  server.resetHandlers()
  server.events.removeAllListeners()
  resetUserStores('')
  vi.restoreAllMocks()
})

/** The page over a first page; the confirm sheet answers "确定兑换", the bean-pay dialog is only recorded. */
async function opened(productId: string, quantity = 1) {
  // The productId param carries the id of the goods option: 'vs300101' passed here comes out as
  // itemId in the order body.
  const page = defineComponent(() => () => h(VltConfirmOrderPage, { params: { productId, quantity } }))
  const stack = testNavigator(
    [
      ['/goods', stubPage('goods')],
      ['/confirm', page],
      [RouterUtil.updateOrderMobilePage, stubPage('mobile')],
      [RouterUtil.orderPayResultsPage, stubPage('result')],
    ],
    '/goods',
    { name: '/confirm' },
  )
  // No dialog is rendered. A call whose props hold an orderId resolves to null, as if closed
  // without paying; any other resolves to true, which confirms the exchange.
  const dialogs = vi.spyOn(stack.navigator, 'showDialog').mockImplementation((_component, options) => {
    // the sheet carries the totals, the pay dialog the order
    return Promise.resolve(options?.props && 'orderId' in options.props ? null : true) as never
  })
  wrapper = await mountNavigator(stack.navigator)
  // The content is looked up on each call, so a test gets the component as currently rendered.
  return { ...stack, dialogs, content: () => wrapper!.findComponent(VltConfirmOrderContentPage) }
}

type Dialogs = Awaited<ReturnType<typeof opened>>['dialogs']

/**
 * Gives undefined until a dialog with an orderId has been shown, which lets a test poll for it.
 */
const payDialogProps = (dialogs: Dialogs) => dialogs.mock.calls.map(([, options]) => options?.props).find((props) => props && 'orderId' in props)

describe('VltConfirmOrderPage', () => {
  it('sends the payment code to the account’s own mobile, not to a receiving number just typed', async () => {
    const sms = recordBodies(server, 'verifycode/sms')
    const orders = recordBodies(server, 'mall/order')
    const { navigator, dialogs, content } = await opened('vs300101')
    // The masked number shows that the user record has arrived. Before that, a changed mobile
    // would be dropped, as there is no record to put it in.
    await vi.waitFor(() => expect(wrapper!.find('.vlt-confirm__number').text()).toBe('138****8000'))

    content().vm.$emit('changeMobile')
    await flushPromises()
    // The popped value is the result the page is waiting for from the mobile page.
    navigator.pop('13700001111')
    await vi.waitFor(() => expect(wrapper!.find('.vlt-confirm__number').text()).toBe('137****1111'))

    content().vm.$emit('exchange')
    await vi.waitFor(() => expect(payDialogProps(dialogs)).toBeDefined())
    expect(orders).toEqual([[{ addressId: null, itemId: 'vs300101', quantity: 1, receivedMobile: '13700001111', orderSource: 3 }]])
    // The typed number lives in the page state only, while the account's mobile is read from
    // storage again, so the code still goes to 13800138000.
    expect(sms).toEqual([{ mobile: '13800138000' }])
    expect(payDialogProps(dialogs)).toMatchObject({ mobile: '13800138000', isCodeSent: true })
  })

  it.each([
    ['goods paid partly in cash', 'vs300201', '该商品需现金支付，暂不支持在此兑换'],
    ['a total above the balance', 'vs100103', '青豆不足，当前青豆：1260'],
  ])('%s: says why and creates no order, however often tapped', async (_name, productId, reason) => {
    const orders = recordBodies(server, 'mall/order')
    const { dialogs, content } = await opened(productId)
    // the preview, the balance and, for shipped goods, the address have answered
    await vi.waitFor(() => {
      const state = (content().props() as { state: VltConfirmOrderState }).state
      // An unknown balance is not a reason to refuse, so tapping before it arrives would let the
      // order through. With 1260 loaded, a larger total is refused.
      expect(state.userBeansInfoModel).not.toBeNull()
      expect(state.shipsToAddress ? state.defaultAdressModel : state.firstProduct).not.toBeNull()
    })
    content().vm.$emit('exchange')
    await flushPromises()
    content().vm.$emit('exchange')
    await flushPromises()
    // The reason is worked out anew on each tap, so two taps give two toasts.
    expect(feedback.toast.mock.calls).toEqual([[reason], [reason]])
    expect(dialogs).not.toHaveBeenCalled()
    expect(orders).toEqual([])
  })

  it('a refused preview shows its reason and creates no order, however often tapped', async () => {
    server.use(refusedAt('post', 'mall/order/preview', '商品已下架'))
    const orders = recordBodies(server, 'mall/order')
    const { content } = await opened('vs300101')
    await vi.waitFor(() => expect(wrapper!.text()).toContain('商品已下架'))
    // exchangeRefusal returns null when there is no preview line, so this checks that the page
    // itself holds the order back. Emitting directly bypasses whatever the failed page hides.
    content().vm.$emit('exchange')
    content().vm.$emit('exchange')
    await flushPromises()
    expect(orders).toEqual([])
  })

  it.each([true, false])('the host’s payment report %s replaces the page with the mall’s result page', async (payResult) => {
    const { navigator } = await opened('vs300101')
    EventBusUtil.getInstance().fire(new GoodsPayResult(payResult))
    await flushPromises()
    // '/confirm' is gone from the stack, so going back from the result leads to the goods page and
    // not to a finished order.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/goods', RouterUtil.orderPayResultsPage])
    expect(navigator.currentSettings?.arguments).toEqual({ isBeanPay: false, payResult })
  })

  it('a payment report while another page is on top moves nothing', async () => {
    const { navigator, content } = await opened('vs300101')
    // Opens the mobile page above this one, so the confirm page is still mounted when the report
    // arrives but is no longer the current route.
    content().vm.$emit('changeMobile')
    await flushPromises()
    EventBusUtil.getInstance().fire(new GoodsPayResult(true))
    await flushPromises()
    expect(navigator.routes.map((r) => r.name)).toEqual(['/goods', '/confirm', RouterUtil.updateOrderMobilePage])
  })
})
