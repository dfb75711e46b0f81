/*
 * Checks the paging of the order list: which pages are asked for, what the list holds after each
 * pull, and what a failure or a late answer does to it. A fake back end serves a chosen number of
 * orders and can hold one page back, so that a reload can overtake it. The recorded request bodies
 * prove which calls really went out.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { openFixturePreferences, serveDuringTests, signInFixtureUser } from '../../../../dev/fixtures/testing'
import { FIXTURE_BASE } from '../../../../dev/fixtures/server'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { orderServer, settle } from '../test_support'
import { MallOrderListBloc, NO_MORE } from './bloc'
import { InitEvent, LoadMoreEvent } from './event'

const LIST = 'order/getOrderListByCondition'

/** A back end holding `total` orders; `hold` keeps a page's answer back until released. */
function pagedOrders(total: number, hold?: { page: number; release: Promise<void> }) {
  return http.post(`${FIXTURE_BASE}${LIST}`, async ({ request }) => {
    const body = (await request.json()) as { pageNum: number }
    if (hold?.page === body.pageNum) await hold.release
    const from = (body.pageNum - 1) * 10
    // With 25 orders page 3 starts at 20 and holds min(10, 5) = 5 records; past the end the length
    // is clamped to 0. The ids name page and position, so a gap or a repeat would show.
    const records = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({ id: `p${body.pageNum}-${i}`, allStatus: -1 }))
    return HttpResponse.json({ code: 200, message: 'success', data: { total, records } })
  })
}
const broken = http.post(`${FIXTURE_BASE}${LIST}`, () => new HttpResponse('bad gateway', { status: 502 }))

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

const bodies = async () => {
  await settle()
  return requests.filter((r) => r.path === LIST).map((r) => r.body)
}

describe('the order list', () => {
  // Each row gives the total, the list length after the first load and after each pull, and the
  // last page requested. With 25 orders the third pull finds 3 * 10 >= 25 and toasts without a
  // request; with 10 or 0 the first pull already does.
  it.each<[number, number[], number]>([
    [25, [10, 20, 25, 25], 3],
    [10, [10, 10], 1],
    [0, [0, 0], 1],
  ])('with %i orders the pulls show %j and ask for pages 1 to %i only', async (total, shown, lastPage) => {
    server.use(pagedOrders(total))
    const bloc = new MallOrderListBloc([-1])
    await bloc.add(new InitEvent([-1]))
    const counts = [bloc.state.records.length]
    for (let i = 1; i < shown.length; i++) {
      await bloc.add(new LoadMoreEvent([-1]))
      counts.push(bloc.state.records.length)
    }
    expect(counts).toEqual(shown)
    expect(toasts).toEqual([NO_MORE])
    const sent = await bodies()
    expect(sent).toEqual(Array.from({ length: lastPage }, (_, i) => ({ pageSize: '10', pageNum: i + 1, statusList: [-1] })))
  })

  it('a failed next page is offered again by the footer; a failed reload keeps the list and toasts', async () => {
    server.use(pagedOrders(25))
    const bloc = new MallOrderListBloc([])
    await bloc.add(new InitEvent([]))
    // A handler added later is tried first, so this one hides the paged back end until the reset
    // below.
    server.use(broken)
    await bloc.add(new LoadMoreEvent([]))
    expect([bloc.state.pageNum, bloc.state.moreFailed]).toEqual([1, true])
    await bloc.add(new InitEvent([]))
    expect(bloc.state.records).toHaveLength(10)
    expect(toasts).toEqual(['服务器错误'])
    toasts.length = 0
    server.resetHandlers()
    server.use(pagedOrders(25))
    // The failed pull left the page number at 1, so this one asks for page 2 again.
    await bloc.add(new LoadMoreEvent([]))
    // The seam between the pages: the tenth record of page 1 is followed by the first of page 2.
    expect(bloc.state.records.map((r) => r.id).slice(9, 11)).toEqual(['p1-9', 'p2-0'])
    expect(bloc.state.moreFailed).toBe(false)
    expect((await bodies()).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 1, 2])
    expect(toasts).toEqual([])
  })

  it.each([
    ['broken', () => broken, '服务器错误'],
    ['a page of the wrong shape', () => http.post(`${FIXTURE_BASE}order/getOrderListByCondition`, () => HttpResponse.json({ code: 200, message: 'success', data: [] })), '数据异常，请稍后重试'],
  ])('a first page %s shows the failure, not "暂无数据"; the retry loads it', async (_name, handler, reason) => {
    server.use(handler())
    const bloc = new MallOrderListBloc([])
    await bloc.add(new InitEvent([]))
    // A null model beside a failed load is what tells a failure from an empty list.
    expect([bloc.state.load.isFailed, bloc.state.load.reason, bloc.state.model]).toEqual([true, reason, null])
    server.resetHandlers()
    await bloc.add(new InitEvent([]))
    expect(bloc.state.load.isLoaded).toBe(true)
    expect(bloc.state.records.length).toBeGreaterThan(0)
  })

  it('a reload drops a next page still on its way, and a second pull-up waits for the first', async () => {
    let release!: () => void
    server.use(pagedOrders(25, { page: 2, release: new Promise<void>((r) => (release = r)) }))
    const bloc = new MallOrderListBloc([])
    await bloc.add(new InitEvent([]))
    const more = bloc.add(new LoadMoreEvent([]))
    // Waits until the request for page 2 is recorded, so the steps below surely happen while it is
    // held.
    await vi.waitFor(async () => expect(await bodies()).toHaveLength(2))
    // Returns at once, as this generation already has a next page on its way; no third body is
    // sent.
    await bloc.add(new LoadMoreEvent([]))
    // Raises the generation, so the answer released below is dropped although it succeeded: 10
    // records, page 1.
    await bloc.add(new InitEvent([]))
    release()
    await more
    expect(bloc.state.records).toHaveLength(10)
    expect(bloc.state.pageNum).toBe(1)
    expect((await bodies()).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 1])
  })

  it('reads the signed-in user after the first page without losing the page number', async () => {
    const user = await signInFixtureUser()
    const bloc = new MallOrderListBloc([3])
    await bloc.add(new InitEvent([3]))
    // The user is read by a separate event that the load adds without awaiting, so it may arrive
    // after the load has ended.
    await vi.waitFor(() => expect(bloc.state.userLoginModel?.mobile).toBe(user.mobile))
    expect(bloc.state.records.length).toBe(10)
    expect(bloc.state.records.every((r) => r.allStatus === 3)).toBe(true)
    expect(bloc.state.statusList).toEqual([3])
  })
})
