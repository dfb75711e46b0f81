/*
 * Drives the prize claim bloc against a mocked server and checks its state, its toasts and the
 * claim requests it sends. Each test opens a bloc with one prize, may change the address or phone
 * through events, then calls receive. The delivery method splits the cases: posted prizes need an
 * address, others use the user's phone. The request log and the toast list are shared by the tests
 * and emptied before each one.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { ShippingAddressModel } from '@/core/user/shipping_address_model'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { openFixturePreferences, serveDuringTests, signInFixtureUser } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { LotteryResult } from '../models/turntable_models'
import { BASE, growthServer, settle, TURNTABLE } from '../test_support'
import { CLAIMED_MESSAGE, NO_ADDRESS_MESSAGE, ReceivePrizeBloc } from './bloc'
import { GetAdressEvent, InitEvent, UpdateOrderAdress, UpdateUserMobile } from './event'

const { server, requests } = growthServer()
serveDuringTests(server)
let toasts: string[] = []
beforeEach(async () => {
  await openFixturePreferences()
  await signInFixtureUser()
  // Emptied in place because growthServer handed out this very array. Doing it after the sign-in
  // keeps earlier requests out of the test's log.
  requests.length = 0
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((text) => void toasts.push(text))
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
})
afterEach(() => {
  // Drops the handlers a test added with server.use, so an overridden address book or claim does
  // not leak into the next test.
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
})

// w0023 waits to be claimed by post, w0019 (购物卡50元 … see the fixture) by phone
const posted = new LotteryResult({ winRecordId: 'w0023', prizeType: 3, prizeName: '蓝牙耳机', prizeNum: 1, deliveryMethod: 1 })
const byPhone = (deliveryMethod: number | null) => new LotteryResult({ winRecordId: 'w0019', prizeType: 4, prizeName: '话费10元', deliveryMethod })

async function opened(rewards: LotteryResult): Promise<ReceivePrizeBloc> {
  const bloc = new ReceivePrizeBloc()
  await bloc.add(new InitEvent(rewards))
  await settle()
  return bloc
}

const claims = () => requests.filter((r) => r.path === 'beansTurntableActivity/receivePrize').map((r) => r.body)
const addressBook = (records: unknown[]) => http.get(`${BASE}userAddress/getAddressList/:page/:size`, () => ok({ records }))
/**
 * isDefault is the string '1' or '0', not a boolean or a number.
 */
const address = (id: string, isDefault: string) => ({ id, name: `收件人${id}`, phone: '13800138000', province: '浙江省', city: '杭州市', district: '西湖区', detailAddress: '文三路1号', isDefault })

describe('the prize claim state holder', () => {
  // With a1 and a3 both marked default, a3 wins because it comes later. With no default nothing is
  // chosen, not even the first address.
  it('a posted prize takes the last default among the first ten addresses', async () => {
    for (const [records, chosen] of [
      [[address('a1', '1'), address('a2', '0'), address('a3', '1')], 'a3'],
      [[address('a1', '0'), address('a2', '0')], null],
      [[], null],
    ] as const) {
      // The newest handler is matched first, so each round replaces the address book of the round
      // before.
      server.use(addressBook([...records]))
      const bloc = await opened(posted)
      expect(bloc.state.defaultAdressModel?.id ?? null).toBe(chosen)
      expect(bloc.state.userLoginModel).toBeNull()
      expect(bloc.state.rewards).toBe(posted)
    }
    expect(requests.filter((r) => r.path.startsWith('userAddress')).map((r) => r.path)).toEqual(Array(3).fill('userAddress/getAddressList/1/10'))
  })

  it('a failed address request keeps the address shown', async () => {
    const bloc = await opened(posted)
    const shown = bloc.state.defaultAdressModel
    expect(shown?.id).toBe('1865023117843001345')
    // Overridden only after opening, so the first load succeeds and just the reload fails. The
    // toBe below then demands the same object, not an equal one.
    server.use(http.get(`${BASE}userAddress/getAddressList/:page/:size`, () => refused(500, '系统繁忙')))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await bloc.add(new GetAdressEvent())
    expect(bloc.state.defaultAdressModel).toBe(shown)
  })

  it('addresses that fail on the first load are a failure, not "no address": the claim says why and sends nothing; the retry loads them', async () => {
    // once lets this handler answer a single request; the retry reaches the fixture's normal
    // address book again.
    server.use(http.get(`${BASE}userAddress/getAddressList/:page/:size`, () => refused(500, '地址获取失败'), { once: true }))
    const bloc = await opened(posted)
    expect([bloc.state.addressLoad.reason, bloc.state.defaultAdressModel]).toEqual(['地址获取失败', null])
    expect(await bloc.receive(posted)).toBe(false)
    expect(toasts).toEqual(['地址获取失败'])
    expect(claims()).toEqual([])
    await bloc.add(new GetAdressEvent())
    expect(bloc.state.addressLoad.isLoaded).toBe(true)
    expect(bloc.state.defaultAdressModel?.id).toBe('1865023117843001345')
  })

  it('claims a posted prize to the shown or the picked address, with no phone', async () => {
    const bloc = await opened(posted)
    // The picked address has isDefault '0', which shows that an explicit choice replaces the
    // loaded default.
    await bloc.add(new UpdateOrderAdress(new ShippingAddressModel({ id: '1865023117843001346', isDefault: '0' })))
    expect(await bloc.receive(posted)).toBe(true)
    expect(claims()).toEqual([{ id: 'w0023', phone: '', addressId: '1865023117843001346' }])
    expect(toasts).toEqual([CLAIMED_MESSAGE])
  })

  it.each([
    ['no address', []],
    ['an address without id', [{ ...address('', '1'), id: null }]],
  ])('a posted prize with %s only says "请添加收货地址"', async (_name, records) => {
    // In the second case the address is marked default but its id is null. A claim needs the id,
    // so it ends with the same message as an empty book.
    server.use(addressBook(records))
    const bloc = await opened(posted)
    expect(await bloc.receive(posted)).toBe(false)
    expect(toasts).toEqual([NO_ADDRESS_MESSAGE])
    expect(claims()).toEqual([])
  })

  it.each([2, null])('delivery %s goes to the user\'s phone, the changed one after "修改手机号"', async (delivery) => {
    const rewards = byPhone(delivery)
    const bloc = await opened(rewards)
    expect(bloc.state.defaultAdressModel).toBeNull()
    expect(bloc.state.userLoginModel?.mobile).toBe('13800138000')
    await bloc.add(new UpdateUserMobile('13912345678'))
    expect(await bloc.receive(rewards)).toBe(true)
    expect(claims()).toEqual([{ id: 'w0019', phone: '13912345678', addressId: '' }])
    // A phone prize never asks for the address book, so an address failure cannot block it.
    expect(requests.some((r) => r.path.startsWith('userAddress'))).toBe(false)
  })

  it('a refused claim toasts the server\'s message and can be sent again', async () => {
    const bloc = await opened(posted)
    expect(await bloc.receive(posted)).toBe(true)
    // The first claim has finished, so this one is really sent and the server refuses it. The two
    // dismiss calls show that the loading indicator closes after a refusal as well.
    expect(await bloc.receive(posted)).toBe(false)
    expect(toasts).toEqual([CLAIMED_MESSAGE, '奖品已领取或已过期'])
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(2)
  })

  it('a claim in flight is sent once however often it is tapped', async () => {
    // The 80 ms delay keeps the first claim open while the other two taps arrive. Those resolve to
    // false without a request, hence [true, false, false] and a single logged claim.
    server.use(http.post(`${TURNTABLE}receivePrize`, async () => (await delay(80), ok(null))))
    const bloc = await opened(posted)
    const taps = await Promise.all([bloc.receive(posted), bloc.receive(posted), bloc.receive(posted)])
    expect(taps).toEqual([true, false, false])
    expect(claims()).toHaveLength(1)
  })
})
