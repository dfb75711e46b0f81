/*
 * Tests the confirm-order state holder and the pay steps that run on it, against a mocked mall
 * server. `opened` creates a holder, sends the first event and waits for the follow-up that loads
 * either the addresses or the stored user. The first group checks the state after the preview; the
 * second calls `payNow` with the route of a stub page and checks the order bodies, the toasts and
 * the route left on top. Request record and toasts are emptied before each test.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { serveDuringTests, signInFixtureUser, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { BASE, mallServer, openFixturePreferences } from '../test_support'
import { ConfirmOrderBloc } from './bloc'
import { GetAdressEvent, InitEvent, UpdateOrderAdress, UpdateUserMobile } from './event'
import { payNow } from './pay_steps'

const { server, requests } = mallServer()
serveDuringTests(server)
let toasts: string[] = []
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
})

/**
 * The first event adds its follow-up without awaiting it, so awaiting `add` alone would not cover
 * the address or user load; the pause gives it time.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30))
/**
 * Filtered by method as well as path, so that only what was posted is compared.
 */
const bodiesOf = (path: string) => requests.filter((r) => r.path === path && r.method === 'POST').map((r) => r.body)

async function opened(itemId: string | null, quantity: number | null = 1): Promise<ConfirmOrderBloc> {
  const bloc = new ConfirmOrderBloc()
  await bloc.add(new InitEvent(itemId, quantity))
  await settle()
  return bloc
}

/**
 * Each argument is the `isDefault` flag of one address, and ids count from a1: `addresses('0',
 * '1')` makes a1 and a2 with a2 the default.
 */
const addresses = (...defaults: string[]) =>
  defaults.map((isDefault, i) => ({ id: `a${i + 1}`, name: `收件人${i + 1}`, phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', detailAddress: `科技园${i + 1}号`, isDefault }))
const addressBook = (records: unknown[]) => http.get(`${BASE}userAddress/getAddressList/:page/:size`, () => ok({ records }))

describe('the confirm-order state holder', () => {
  it('prices a shipped line, then picks the default address (or the first, or none)', async () => {
    // The three books cover each step of the choice: a flagged address, else the first one, else
    // null.
    for (const [records, chosen] of [
      [addresses('0', '1', '0'), 'a2'],
      [addresses('0', '0'), 'a1'],
      [[], null],
    ] as const) {
      server.use(addressBook([...records]))
      const bloc = await opened('digital-17-s1', 2)
      // Each round sends its own preview into the same record, so the last one belongs to this
      // round.
      expect(bodiesOf('mall/order/preview').at(-1)).toEqual([{ itemId: 'digital-17-s1', quantity: 2 }])
      expect(bloc.state.confirmOrderModel?.totalBeanPrice).toBe(300)
      expect(bloc.state.isReLoadData).toBe(false)
      expect(bloc.state.defaultAdressModel?.id ?? null).toBe(chosen)
      // A shipped line loads addresses instead of the stored user, so this stays null.
      expect(bloc.state.userLoginModel).toBeNull()
    }
  })

  it('falls back to the default address when the book changes after a pick', async () => {
    server.use(addressBook(addresses('1', '0')))
    const bloc = await opened('digital-17-s1')
    await bloc.add(new UpdateOrderAdress(new ShippingAddressModel({ id: 'a2' })))
    expect(bloc.state.defaultAdressModel?.id).toBe('a2')
    // Loading the book again chooses anew and does not keep the earlier pick.
    await bloc.add(new GetAdressEvent())
    expect(bloc.state.defaultAdressModel?.id).toBe('a1')
  })

  it('a phone line reads the stored user; an edited number stays in this state only', async () => {
    const user = await signInFixtureUser()
    const bloc = await opened('cards-02-s1')
    expect(bloc.state.userLoginModel?.mobile).toBe('13800138000')
    await bloc.add(new UpdateUserMobile('13912345678'))
    expect(bloc.state.userLoginModel?.mobile).toBe('13912345678')
    // Neither the signed-in object nor the stored copy changes, because the edit is made on a
    // copy.
    expect(user.mobile).toBe('13800138000')
    expect((await AppStorage.obtainUserInfo())?.mobile).toBe('13800138000')
  })

  // Three ways to fail: the server's own message is kept, an empty `products` list gives the
  // general load message, and a text where a number belongs gives the bad-data message.
  it.each([
    ['a refusal', () => refused(500, '商品已下架'), '商品已下架'],
    ['a preview without lines', () => ok({ id: 'p', payAmount: 1, products: [] }), '加载失败，请稍后重试'],
    ['a mistyped member', () => ok({ totalBeanPrice: '300' }), '数据异常，请稍后重试'],
  ])('after %s the page shows the failure, no order of defaults, and nothing is toasted', async (_name, answer, reason) => {
    server.use(http.post(`${BASE}mall/order/preview`, answer))
    const bloc = await opened('digital-17-s1')
    expect([bloc.state.confirmOrderModel, bloc.state.load.reason]).toEqual([null, reason])
    // A failed preview returns before the follow-up event, so no user is read.
    expect(bloc.state.userLoginModel).toBeNull()
    expect(toasts).toEqual([])
  })
})

describe('立即支付', () => {
  function page() {
    // A new navigator with the confirm page on top of the goods page; its `route` stands for the
    // page the pay steps were started from.
    return testNavigator([['/goods', stubPage('goods')], ['/confirm', stubPage('confirm')]], '/goods', { name: '/confirm' })
  }

  it('a shipped line without an address toasts and sends nothing', async () => {
    server.use(addressBook([]))
    const bloc = await opened('digital-17-s1')
    await payNow(bloc, page().route)
    expect(toasts).toEqual(['请添加收货地址'])
    expect(bodiesOf('mall/order')).toEqual([])
  })

  it('sends one order however often it is tapped while the steps run, then opens the password', async () => {
    server.use(
      addressBook(addresses('1')),
      http.post(`${BASE}mall/order`, async () => {
        await delay(40)
        return ok('mo-1')
      }),
    )
    const bloc = await opened('digital-17-s1', 2)
    const { navigator, route } = page()
    // All three start before the first finishes; the later two find the guard set and return
    // without running any steps.
    await Promise.all([payNow(bloc, route), payNow(bloc, route), payNow(bloc, route)])
    // One body in the outer list means one request; the inner array is that request's single order
    // line.
    expect(bodiesOf('mall/order')).toEqual([[{ addressId: 'a1', itemId: 'digital-17-s1', quantity: 2, receivedMobile: null }]])
    expect(navigator.currentRoute?.kind).toBe('dialog')
    expect(navigator.currentRoute?.props).toMatchObject({ orderId: 'mo-1' })
  })

  it('a phone line sends the nulls and the edited number, then opens the cash sheet', async () => {
    await signInFixtureUser()
    const bloc = await opened('cards-02-s1')
    await bloc.add(new UpdateUserMobile('13912345678'))
    const { navigator, route } = page()
    await payNow(bloc, route)
    // Without a shipped line there is no address, so `addressId` goes out as null; the number is
    // the edited one, not the stored one.
    expect(bodiesOf('mall/order')).toEqual([[{ addressId: null, itemId: 'cards-02-s1', quantity: 1, receivedMobile: '13912345678' }]])
    expect(navigator.currentRoute?.kind).toBe('bottomSheet')
  })

  it('a refused preview sends no order of nulls', async () => {
    server.use(http.post(`${BASE}mall/order/preview`, () => refused(500, '商品已下架')))
    const bloc = await opened('x')
    const { navigator, route } = page()
    await payNow(bloc, route)
    expect(bodiesOf('mall/order')).toEqual([])
    // The same route on top means that no dialog or sheet was opened.
    expect(navigator.currentRoute).toBe(route)
  })

  // An answer of `false` and a refused query end alike: the same hint, and no payment view.
  it.each([
    ['no payment password', () => ok(false)],
    ['a refused query', () => refused(500, '服务繁忙')],
  ])('a bean line with %s: the order is created, then the hint', async (_name, answer) => {
    server.use(addressBook(addresses('1')), http.get(`${BASE}mall/order/hasPayPassword`, answer))
    const bloc = await opened('digital-17-s1')
    const { navigator, route } = page()
    await payNow(bloc, route)
    // The order has already been made when the hint appears; the missing password does not hold it
    // back.
    expect(bodiesOf('mall/order')).toHaveLength(1)
    expect(toasts).toEqual(['请先设置支付密码'])
    expect(navigator.currentRoute).toBe(route)
  })

  it('a user who left while the order was made gets no dialog over another page', async () => {
    server.use(
      addressBook(addresses('1')),
      http.post(`${BASE}mall/order`, async () => {
        await delay(30)
        return ok('mo-9')
      }),
    )
    const bloc = await opened('digital-17-s1')
    const { navigator, route } = page()
    const steps = payNow(bloc, route)
    // The pop happens while the order request is still delayed, so the steps resume after their
    // page has gone.
    navigator.pop()
    await steps
    expect(navigator.currentRouteName).toBe('/goods')
    // Only the goods page is left; a dialog opened by the late steps would add to the depth.
    expect(navigator.depth).toBe(1)
  })
})
