/*
 * Drives the bloc of the invoice status page against a fixture server, with toasts and calls to
 * the host recorded instead of shown or sent. Each case loads a request first, then reloads or
 * withdraws it. What counts afterwards is the requests sent, the toasts, the event fired and how
 * deep the navigator still is.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { ClosePageEvent, EventBusUtil } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { refused } from '../../../../dev/fixtures/envelope'
import { FIXTURE_BASE } from '../../../../dev/fixtures/server'
import { openFixturePreferences, serveDuringTests, stubPage, testNavigator } from '../../../../dev/fixtures/testing'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { orderServer } from '../test_support'
import { ApplyInvoiceStatusBloc, WITHDRAWN } from './bloc'
import { CancleApplyEvent, InitEvent } from './event'

const { server, requests } = orderServer()
serveDuringTests(server)
let toasts: string[]
let host: string[]
beforeEach(async () => {
  await openFixturePreferences()
  // The array is shared by all cases, so it is emptied in place; a leftover withdrawal would spoil
  // the count of one.
  requests.length = 0
  toasts = []
  host = []
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(NativeUtils, 'sendNativeData').mockImplementation(async (method) => void host.push(method))
})
afterEach(() => {
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
})

const page = stubPage()
/** The status page over `beneath` pages of the module. */
function stack(beneath: number) {
  const names = ['/a', '/b', '/c'].slice(0, beneath)
  const all = [...names, '/status']
  const { navigator } = testNavigator(
    all.map((n) => [n, page] as const),
    all[0]!,
  )
  // The first name is the initial route and the rest are pushed, so `beneath` 2 gives /a, /b and
  // /status: depth 3.
  for (const n of all.slice(1)) void navigator.push(n)
  return navigator
}

async function loaded(orderId: string) {
  const bloc = new ApplyInvoiceStatusBloc()
  await bloc.add(new InitEvent(orderId))
  return bloc
}

describe('the invoice status page', () => {
  it('reads the company request; a missing one shows the server message as the failure, not a request of defaults', async () => {
    const bloc = await loaded('order-done-reviewing')
    expect(bloc.state.model).toMatchObject({ type: 2, status: 0, taxId: '91440300MA5F2X8L3K' })
    const none = await loaded('order-done-plain')
    expect([none.state.model, none.state.load.reason]).toEqual([null, '暂无开票申请'])
    expect(toasts).toEqual([])
    // This bloc has loaded once, so the same missing request now ends in a toast and the old
    // record stays.
    await bloc.add(new InitEvent('order-done-plain'))
    expect(bloc.state.model?.taxId).toBe('91440300MA5F2X8L3K')
    expect(toasts).toEqual(['暂无开票申请'])
  })

  // The numbers are the pages beneath and the depth afterwards. With 2 beneath the depth starts at
  // 3: one pop leaves 2, two leave 1. With 0 beneath the status page is the sole route, so nothing
  // is popped and the host is told to go back.
  it.each<[string, boolean, string | null, number, number, string[]]>([
    ['from the list: one pop', true, 'myBuyPageFrom', 2, 2, []],
    ['after a submission: two pops', true, null, 2, 1, []],
    ['from the detail the host opened: one pop, then the host', true, 'orderListPage', 1, 1, ['backToViewController']],
    ['opened by the host', false, null, 0, 1, ['backToViewController']],
  ])('a withdrawal %s', async (_name, fromFlutter, fromPage, beneath, depthAfter, sent) => {
    const navigator = stack(beneath)
    const bloc = await loaded('order-done-reviewing')
    const fired = vi.fn()
    const sub = EventBusUtil.getInstance().on(ClosePageEvent, fired)
    const event = new CancleApplyEvent(bloc.state.model?.orderId ?? null, navigator.currentRoute!, fromFlutter, fromPage)
    // a double tap sends one withdrawal
    await Promise.all([bloc.add(event), bloc.add(event)])
    sub.cancel()
    expect(requests.filter((r) => r.path.startsWith('invoice/cancel/'))).toHaveLength(1)
    expect(toasts).toEqual([WITHDRAWN])
    expect(fired).toHaveBeenCalledTimes(1)
    expect(navigator.depth).toBe(depthAfter)
    expect(host).toEqual(sent)
  })

  it('a refused withdrawal toasts and stays', async () => {
    server.use(http.post(`${FIXTURE_BASE}invoice/cancel/:id`, () => refused(500, '发票已开具，无法撤销')))
    const navigator = stack(2)
    const bloc = await loaded('order-done-reviewing')
    await bloc.add(new CancleApplyEvent('order-done-reviewing', navigator.currentRoute!, true, null))
    expect(toasts).toEqual(['发票已开具，无法撤销'])
    // Two pages beneath plus the status page itself: nothing was popped.
    expect(navigator.depth).toBe(3)
  })
})
