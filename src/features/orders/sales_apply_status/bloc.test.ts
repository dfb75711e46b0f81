/*
 * Checks the closing of an after-sales request against a fixture server: a double tap sends one
 * request, the toast depends on the type, and the page is popped only while it is current. Each
 * case works with its own navigator and a bloc that has already loaded the record; recorded
 * requests and toasts are emptied in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { orderServer } from '../test_support'
import { CLOSED_RETURN, WITHDRAWN_REFUND, ApplySalesStatusBloc } from './bloc'
import { CloseAfterSaleEvent, InitEvent } from './event'

const { server, requests } = orderServer()
serveDuringTests(server)
let toasts: string[]
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  toasts = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
})
afterEach(() => {
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
})

const page = stubPage()
/**
 * Starts with `/status` on top of `/list`, so a pop shows as `/list` becoming current.
 */
const stack = () => testNavigator([['/list', page], ['/status', page], ['/other', page]], '/list', { name: '/status' }).navigator

async function loaded(orderId: string) {
  const bloc = new ApplySalesStatusBloc()
  await bloc.add(new InitEvent(orderId))
  return bloc
}

describe('closing a request', () => {
  it.each<[string, string, string]>([
    ['a return under review', 'order-done-reviewing', CLOSED_RETURN],
    ['a refund under review', 'order-aftersale-refund-reviewing', WITHDRAWN_REFUND],
  ])('%s: one request for a double tap, its toast, the page pops', async (_name, orderId, toast) => {
    const navigator = stack()
    const bloc = await loaded(orderId)
    const m = bloc.state.model!
    const event = new CloseAfterSaleEvent(m.id, navigator.currentRoute!, m.type)
    // Both adds start before either is awaited, so the second arrives while the first is still
    // under way.
    await Promise.all([bloc.add(event), bloc.add(event)])
    expect(requests.filter((r) => r.path.startsWith('afterSale/close/'))).toHaveLength(1)
    expect(toasts).toEqual([toast])
    expect(navigator.currentRouteName).toBe('/list')
    // Read through a new bloc, so the 6 comes from the server and not from state left in the first
    // one.
    expect((await loaded(orderId)).state.model?.status).toBe(6)
  })

  it('a page the user has left is not popped; a refused close toasts', async () => {
    const navigator = stack()
    const bloc = await loaded('order-done-reviewing')
    const m = bloc.state.model!
    // Captured before `/other` is pushed, so the event names a route that is no longer current
    // when the answer arrives.
    const asked = navigator.currentRoute!
    void navigator.push('/other')
    await bloc.add(new CloseAfterSaleEvent(m.id, asked, m.type))
    expect(navigator.currentRouteName).toBe('/other')
    // The first close went through, so the same id is now refused and the server's message follows
    // the first toast.
    await bloc.add(new CloseAfterSaleEvent(m.id, asked, m.type))
    expect(toasts).toEqual([CLOSED_RETURN, '售后单已结束'])
  })
})
