/*
 * Drives the confirm-order bloc against a mocked HTTP server and checks the state, the request
 * bodies and the toasts that result. A test may put its own handler in front of the fixture
 * answers, then adds events to a fresh bloc or calls its order methods directly. The preview
 * handler starts further loads without awaiting them, so several checks poll the state instead of
 * trusting the awaited event. Server overrides, listeners, user stores and spies are shared across
 * tests and are undone after each one.
 */
import { mount } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { signInFixtureUser } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { BASE, answerAt, clubServer, openFixturePreferences, recordBodies, refusedAt, silenceFeedback } from '../test_support'
import { chosenAddress, VltConfirmOrderBloc } from './bloc'
import { GetAdressEvent, GetMallUserInfoRequest, InitEvent, MallOrderEvent, ObtainUserInfo, UpdateOrderAdress, UpdateUserMobile } from './event'
import VltConfirmOrderContentPage from './view_content.vue'

const server = clubServer()
let feedback: ReturnType<typeof silenceFeedback>

// A request that no handler matches raises an error, so an unexpected call cannot slip through to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  await signInFixtureUser()
  feedback = silenceFeedback()
})
afterEach(() => {
  server.resetHandlers()
  // Listeners on the server's events are separate from its handlers, so resetHandlers alone would
  // leave them attached for the next test.
  server.events.removeAllListeners()
  resetUserStores('')
  vi.restoreAllMocks()
})

/**
 * The default mark is the string '1', not a boolean or a number, because chosenAddress compares it
 * strictly.
 */
const address = (id: string, isDefault: string) => new ShippingAddressModel({ id, name: `收件人${id}`, isDefault })

/** Runs the loads of a page opened for this goods option, and waits until they have all answered. */
async function open(itemId: string | null, quantity: number | null): Promise<VltConfirmOrderBloc> {
  const bloc = new VltConfirmOrderBloc()
  await Promise.all([bloc.add(new InitEvent(itemId, quantity)), bloc.add(new GetMallUserInfoRequest())])
  // Awaiting InitEvent covers the preview alone, since its handler starts the user and address
  // loads with void. The user record is therefore polled for here, and a test that needs the
  // address must poll for it too. A failing preview never starts the user load, so this helper
  // suits successful previews.
  await vi.waitFor(() => expect(bloc.state.userLoginModel).not.toBeNull())
  return bloc
}

describe('VltConfirmOrderBloc', () => {
  it('shipped goods: the preview as a list with source 3, the default address, the user and the balance', async () => {
    const previews = recordBodies(server, 'mall/order/preview')
    const bloc = await open('vs100101', 2)
    await vi.waitFor(() => expect(bloc.state.defaultAdressModel?.name).toBe('林小雨'))
    // The outer list holds the recorded requests and the inner one is the body itself: a single
    // request whose body is a list of one line.
    expect(previews).toEqual([[{ itemId: 'vs100101', quantity: 2, orderSource: 3 }]])
    expect(bloc.state.firstProduct?.toJson()).toMatchObject({ productName: '304不锈钢真空保温杯 500ml', itemName: '星空蓝', deliveryMethod: 1 })
    expect(bloc.state.confirmOrderModel?.totalBeanPrice).toBe(1200)
    expect(bloc.state.shipsToAddress).toBe(true)
    expect(bloc.state.mobile).toBe('13800138000')
    expect(bloc.state.userBeansInfoModel?.beansNumber).toBe(1260)
  })

  it('virtual goods ask for no address', async () => {
    const bloc = await open('vs300101', 1)
    await vi.waitFor(() => expect(bloc.state.mobile).toBe('13800138000'))
    expect(bloc.state.shipsToAddress).toBe(false)
    expect(bloc.state.defaultAdressModel).toBeNull()
  })

  it('a balance answering after the address keeps the address', async () => {
    // The delay makes the balance answer well after the preview and the address, and 77 differs
    // from the fixture's 1260, so the check below cannot pass on the usual answer.
    server.use(http.get(`${BASE}user/info`, async () => {
      await delay(150)
      return HttpResponse.json({ code: 200, data: { beansNumber: 77 }, message: 'success' })
    }))
    const bloc = new VltConfirmOrderBloc()
    void bloc.add(new GetMallUserInfoRequest())
    await bloc.add(new InitEvent('vs100101', 1))
    await vi.waitFor(() => expect(bloc.state.defaultAdressModel?.name).toBe('林小雨'))
    await vi.waitFor(() => expect(bloc.state.userBeansInfoModel?.beansNumber).toBe(77))
    // Checked again once the late balance is in: its handler copies from the state current at
    // emission, whereas a copy taken before the request would put the address back to null.
    expect(bloc.state.defaultAdressModel?.name).toBe('林小雨')
    expect(bloc.state.confirmOrderModel).not.toBeNull()
  })

  it.each([
    ['refused', () => refusedAt('post', 'mall/order/preview', '商品已下架'), '商品已下架'],
    ['answered with a list', () => answerAt('post', 'mall/order/preview', []), '数据异常，请稍后重试'],
  ])('a preview %s fails the page with the reason and no order; the retry loads it', async (_name, failing, reason) => {
    // The second row is a successful answer of the wrong shape, so the page has to fail without
    // any refusal text from the server.
    server.use(failing())
    const bloc = new VltConfirmOrderBloc()
    await bloc.add(new InitEvent('vs100101', 1))
    expect([bloc.state.confirmOrderModel, bloc.state.load.reason]).toEqual([null, reason])
    expect(feedback.toast).not.toHaveBeenCalled()
    const view = mount(VltConfirmOrderContentPage, { props: { state: bloc.state, send: () => {} } })
    expect(view.text()).toContain(reason)
    expect(view.find('.vlt-confirm__bar').exists()).toBe(false)
    // Dropping the override brings the fixture answer back, so the same bloc goes from failed
    // through loading to loaded.
    server.resetHandlers()
    await bloc.add(new InitEvent('vs100101', 1))
    expect(bloc.state.load.isLoaded).toBe(true)
  })

  it('an address book that fails says so instead of "新增收货地址"', async () => {
    server.use(http.get(`${BASE}userAddress/getAddressList/*`, () => new HttpResponse(null, { status: 500 })))
    const bloc = new VltConfirmOrderBloc()
    await bloc.add(new GetAdressEvent())
    // The address book has its own load state, so its failure can be shown without failing the
    // preview.
    expect(bloc.state.addressLoad.reason).toBe('服务器错误')
  })

  it.each([
    ['the third marked default', [address('a', '0'), address('b', '0'), address('c', '1'), address('d', '0'), address('e', '0')], 'c'],
    ['none marked', [address('a', '0'), address('b', '0')], 'a'],
    ['an empty page', [], null],
  ])('the chosen address with %s', (_name, records, expected) => {
    // An empty page falls through both the default search and the first record to null; with no
    // mark, 'a' wins by position, and 'c' wins by its mark although it is third.
    expect(chosenAddress(records)?.id ?? null).toBe(expected)
  })

  it('an empty address book makes the chosen address absent; a failed one keeps it', async () => {
    const bloc = new VltConfirmOrderBloc()
    // Puts an address in the state without any request, so the two answers below have something to
    // keep or clear.
    await bloc.add(new UpdateOrderAdress(address('x', '1')))
    server.use(refusedAt('get', 'userAddress/getAddressList/1/10', '服务繁忙'))
    await bloc.add(new GetAdressEvent())
    // The refusal emits a change of addressLoad alone, which leaves the address untouched.
    expect(bloc.state.defaultAdressModel?.id).toBe('x')
    // Handlers added later are matched first, so this one wins over the refusal that is still
    // registered.
    server.use(http.get(`${BASE}userAddress/getAddressList/1/10`, () => HttpResponse.json({ code: 200, data: { records: [] }, message: 'success' })))
    await bloc.add(new GetAdressEvent())
    // chosenAddress gives null for no records, and copyWith takes null as a real change; only
    // undefined keeps the old value.
    expect(bloc.state.defaultAdressModel).toBeNull()
  })

  it('a changed mobile replaces the stored one in the state only, and flips the flag', async () => {
    const bloc = new VltConfirmOrderBloc()
    await bloc.add(new UpdateUserMobile('13700001111'))
    // no user record yet: the number has nowhere to go
    expect(bloc.state.userLoginModel).toBeNull()
    await bloc.add(new ObtainUserInfo())
    // Reading the user does not touch the flag, so it is still null here. An absent flag counts as
    // true, and the update below turns it to false.
    const before = bloc.state.isReLoadData
    await bloc.add(new UpdateUserMobile('13700001111'))
    expect(bloc.state.mobile).toBe('13700001111')
    expect(bloc.state.isReLoadData).not.toBe(before)
  })

  it('an order is sent once while on its way, with JSON nulls for absent values', async () => {
    const orders = recordBodies(server, 'mall/order')
    const bloc = new VltConfirmOrderBloc()
    const event = new MallOrderEvent(null, 'vs300101', 1, '13700001111', 3)
    // Both calls run before the first order settles, so the second receives the pending promise
    // and its argument is not sent.
    const [first, second] = await Promise.all([bloc.mallOrder(event), bloc.mallOrder(event)])
    expect(first).toMatch(/^VO/)
    expect(second).toBe(first)
    // One body for two calls, and the absent address stays in it as an explicit null instead of a
    // missing key.
    expect(orders).toEqual([[{ addressId: null, itemId: 'vs300101', quantity: 1, receivedMobile: '13700001111', orderSource: 3 }]])
    // a later exchange makes another order
    expect(await bloc.mallOrder(event)).not.toBe(first)
  })

  it('a refused order toasts and gives no id; a failed password check toasts "请先设置支付密码"', async () => {
    server.use(refusedAt('post', 'mall/order', '青豆余额不足'), refusedAt('get', 'mall/order/hasPayPassword', '服务繁忙'))
    const bloc = new VltConfirmOrderBloc()
    expect(await bloc.mallOrder(new MallOrderEvent(null, null, null, null, 3))).toBeNull()
    expect(await bloc.hasPayPassword()).toBeNull()
    // The order's toast repeats the server's message, while the password check replaces '服务繁忙'
    // with its own fixed text.
    expect(feedback.toast.mock.calls).toEqual([['青豆余额不足'], ['请先设置支付密码']])
  })
})
