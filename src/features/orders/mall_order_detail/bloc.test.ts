/*
 * Drives MallOrderDetailBloc against a mocked HTTP server and checks its state, its toasts and the
 * requests it sends. The tests build their blocs through `loaded`, which waits for the first
 * InitEvent, then add further events and compare the states. `requests` and `toasts` are shared
 * and emptied before each test; handlers put in with server.use last until the next reset.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { openFixturePreferences, serveDuringTests, signInFixtureUser } from '../../../../dev/fixtures/testing'
import { FIXTURE_BASE } from '../../../../dev/fixtures/server'
import { FIXED_MOBILE_MESSAGE, FIXED_MOBILE_ORDER } from '../../../../dev/fixtures/mall/mall_order_pages'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { orderServer, settle } from '../test_support'
import { MOBILE_CHANGED, MallOrderDetailBloc } from './bloc'
import { ChangeReceiveMobileEvent, InitEvent } from './event'

const { server, requests } = orderServer()
serveDuringTests(server)
let toasts: string[]
beforeEach(async () => {
  await openFixturePreferences()
  // Emptied in place: the array came from orderServer and must stay the same object to go on
  // receiving requests.
  requests.length = 0
  toasts = []
  // The spy looks up `toasts` when it is called, so it pushes to the array made for the current
  // test.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
})
afterEach(() => {
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
})

async function loaded(id: string): Promise<MallOrderDetailBloc> {
  const bloc = new MallOrderDetailBloc()
  await bloc.add(new InitEvent(id))
  return bloc
}

describe('the order detail', () => {
  it('loads the order by its id, then the signed-in user', async () => {
    const user = await signInFixtureUser()
    const bloc = await loaded('order-shipped')
    expect(bloc.state.model?.expressNumber).toBe('SF1402837465921')
    expect(bloc.state.model?.addressInfo?.name).toBe('林小雨')
    // The bloc adds ObtainUserInfo without awaiting it, so the user can arrive after InitEvent has
    // finished and has to be polled for.
    await vi.waitFor(() => expect(bloc.state.userLoginModel?.mobile).toBe(user.mobile))
    expect(requests.map((r) => `${r.method} ${r.path}`)).toContain('GET order/getOrderDetail/order-shipped')
  })

  // The handlers are wrapped in functions, so each test makes its own. The failures sit at
  // different levels: HTTP status 502, a body code of 500, and data that is mistyped or null under
  // code 200.
  const failures = [
    ['a failed call', () => http.get(`${FIXTURE_BASE}order/getOrderDetail/:id`, () => new HttpResponse('', { status: 502 })), '服务器错误'],
    ['a refusal', () => http.get(`${FIXTURE_BASE}order/getOrderDetail/:id`, () => HttpResponse.json({ code: 500, message: '订单不存在', data: null })), '订单不存在'],
    ['a record of the wrong shape', () => http.get(`${FIXTURE_BASE}order/getOrderDetail/:id`, () => HttpResponse.json({ code: 200, message: 'success', data: { id: 7 } })), '数据异常，请稍后重试'],
    ['no record', () => http.get(`${FIXTURE_BASE}order/getOrderDetail/:id`, () => HttpResponse.json({ code: 200, message: 'success', data: null })), '数据异常，请稍后重试'],
  ] as const

  it.each(failures)('%s on the first load shows the failure, no order of defaults; the retry loads it', async (_name, handler, reason) => {
    server.use(handler())
    const bloc = await loaded('order-shipped')
    expect([bloc.state.load.isFailed, bloc.state.load.reason, bloc.state.model]).toEqual([true, reason, null])
    // Brings the normal answers back. The load is failed, not loaded, so this InitEvent takes the
    // first-load path again.
    server.resetHandlers()
    await bloc.add(new InitEvent('order-shipped'))
    expect(bloc.state.load.isLoaded).toBe(true)
    expect(bloc.state.model?.expressNumber).toBe('SF1402837465921')
  })

  it.each(failures)('%s on a reload keeps the order shown and toasts why', async (_name, handler, reason) => {
    const bloc = await loaded('order-shipped')
    const before = bloc.state
    server.use(handler())
    await bloc.add(new InitEvent('order-shipped'))
    // Same object, not just equal: a failed reload emits no state at all.
    expect(bloc.state).toBe(before)
    expect(toasts).toEqual([reason])
  })

  it('an id that cannot be a path sends nothing and shows the failure', async () => {
    const bloc = await loaded('')
    await settle()
    expect(bloc.state.model).toBeNull()
    expect(bloc.state.load.reason).toBe('订单不存在')
    expect(requests.filter((r) => r.path.startsWith('order/'))).toEqual([])
  })

  it('a changed number shows once the server took it; a refusal keeps the old one and says why', async () => {
    const bloc = await loaded('order-credit-unpaid')
    await bloc.add(new ChangeReceiveMobileEvent('13912345678'))
    expect(bloc.state.model?.receivedMobile).toBe('13912345678')
    expect(toasts).toEqual([MOBILE_CHANGED])
    // Loading again shows that the server kept the new number, not just this bloc's state.
    await bloc.add(new InitEvent('order-credit-unpaid'))
    expect(bloc.state.model?.receivedMobile).toBe('13912345678')

    const refused = await loaded(FIXED_MOBILE_ORDER)
    // Drops the success toast of the first half, so that only the refusal's text is left to
    // compare.
    toasts.length = 0
    const before = refused.state
    await refused.add(new ChangeReceiveMobileEvent('13700001111'))
    expect(refused.state.model?.receivedMobile).toBe('13912345678')
    expect(refused.state).toBe(before)
    expect(toasts).toEqual([FIXED_MOBILE_MESSAGE])
    await settle()
    // The refused call is listed too: the refusal comes from the server, not from a check before
    // sending.
    expect(requests.filter((r) => r.path === 'order/changeReceivedMobile').map((r) => r.body)).toEqual([
      { id: 'order-credit-unpaid', newMobile: '13912345678' },
      { id: FIXED_MOBILE_ORDER, newMobile: '13700001111' },
    ])
  })
})
