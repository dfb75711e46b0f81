/*
 * Drives the goods list state holder through first loads, pull-downs, next pages and filter
 * changes against a mock server. The recorded request bodies show which page and filters were
 * asked for, and the state shows what became of the answers. The order of events matters
 * throughout: a filter change only alters the state, and the refresh after it sends the new filter
 * and makes older answers stale.
 */
import { delay, http } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { ok } from '../../../../../dev/fixtures/envelope'
import { BASE, brokenAt, mallServer, openFixturePreferences } from '../../test_support'
import { MallGoodsChildListBloc } from './bloc'
import { ChangeMallGoodsFilter, GetMallGoodsListLoadMoreRequest, GetMallGoodsListRefreshRequest, InitEvent } from './event'

const { server, requests } = mallServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => server.resetHandlers())

const AREA = 'area-digital'
/**
 * Bodies are compared as JSON text, so the key order counts and a key that was left out differs
 * from one sent as "0".
 */
const bodies = () => requests.filter((r) => r.path === 'mall/items').map((r) => JSON.stringify(r.body))
/**
 * A zero timeout lets pending promise callbacks finish before the recorded bodies are read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * The refresh is sent without the fresh flag, yet counts as a first load because the state is not
 * loaded yet.
 */
async function listOf(type: number): Promise<MallGoodsChildListBloc> {
  const bloc = new MallGoodsChildListBloc()
  await bloc.add(new InitEvent())
  await bloc.add(new GetMallGoodsListRefreshRequest(type, AREA))
  return bloc
}

describe('the goods list state holder', () => {
  it('sends the body keys in order, the bean bounds only when not 0', async () => {
    const bloc = await listOf(1)
    // Not awaited: the refresh builds its body from the state, so the new order must already be
    // there when the refresh runs.
    void bloc.add(new ChangeMallGoodsFilter({ order: '1' }))
    await bloc.add(new GetMallGoodsListRefreshRequest(1, AREA))
    void bloc.add(new ChangeMallGoodsFilter({ beansStart: '101', beansEnd: '1000' }))
    await bloc.add(new GetMallGoodsListRefreshRequest(1, AREA))
    // A range open at the top: the end bound "0" reads as no bound, so only beansStart is sent,
    // and the order chosen earlier stays.
    void bloc.add(new ChangeMallGoodsFilter({ beansStart: '3001', beansEnd: '0' }))
    await bloc.add(new GetMallGoodsListRefreshRequest(1, AREA))
    void bloc.add(new ChangeMallGoodsFilter({ beansStart: '0', beansEnd: '0' }))
    await bloc.add(new GetMallGoodsListRefreshRequest(1, AREA))
    await settle()
    expect(bodies()).toEqual([
      '{"pageNum":1,"pageSize":10,"type":1,"areaId":"area-digital","order":"0"}',
      '{"pageNum":1,"pageSize":10,"type":1,"areaId":"area-digital","order":"1"}',
      '{"pageNum":1,"pageSize":10,"type":1,"areaId":"area-digital","order":"1","beansStart":"101","beansEnd":"1000"}',
      '{"pageNum":1,"pageSize":10,"type":1,"areaId":"area-digital","order":"1","beansStart":"3001"}',
      '{"pageNum":1,"pageSize":10,"type":1,"areaId":"area-digital","order":"1"}',
    ])
    const prices = bloc.state.records.map((g) => g.beanPrice ?? 0)
    // Sorted on a copy, because sort works in place and would otherwise make the comparison true
    // for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('appends the next pages and starts again at page 1 on a refresh', async () => {
    const bloc = await listOf(0)
    // The area holds 25 goods: with 10 from the first page, these two requests bring the list to
    // 20 and then 25.
    await bloc.add(new GetMallGoodsListLoadMoreRequest(0, AREA))
    await bloc.add(new GetMallGoodsListLoadMoreRequest(0, AREA))
    expect(bloc.state.records).toHaveLength(25)
    expect(bloc.state.pageNum).toBe(3)
    // A page past the end is an empty success, so the rows stay at 25 while the page number still
    // moves to 4.
    await bloc.add(new GetMallGoodsListLoadMoreRequest(0, AREA))
    expect(bloc.state.records).toHaveLength(25)
    expect(bloc.state.pageNum).toBe(4)
    // The refresh replaces the rows and sets the page back to 1, so the next page asked for is 2
    // and the list ends at 20 rows.
    await bloc.add(new GetMallGoodsListRefreshRequest(0, AREA))
    await bloc.add(new GetMallGoodsListLoadMoreRequest(0, AREA))
    await settle()
    expect(bodies().map((b) => JSON.parse(b).pageNum)).toEqual([1, 2, 3, 4, 1, 2])
    expect(bloc.state.records).toHaveLength(20)
  })

  it('asks for the same page again after a failed one', async () => {
    const bloc = await listOf(0)
    server.use(brokenAt('post', 'mall/items'))
    await bloc.add(new GetMallGoodsListLoadMoreRequest(0, AREA))
    // The page number moves only with a page that arrived, so the retry asks for page 2 again and
    // no rows are skipped.
    expect(bloc.state.pageNum).toBe(1)
    expect(bloc.state.records).toHaveLength(10)
    expect(bloc.state.moreFailed).toBe(true)
    server.resetHandlers()
    await bloc.add(new GetMallGoodsListLoadMoreRequest(0, AREA))
    await settle()
    expect(bodies().map((b) => JSON.parse(b).pageNum)).toEqual([1, 2, 2])
    expect(bloc.state.moreFailed).toBe(false)
  })

  // One case fails as a request, the other succeeds but cannot be converted to goods; both must
  // end as a failed load with its own reason.
  it.each([
    ['a broken request', () => brokenAt('post', 'mall/items'), '服务器错误'],
    ['data that is no page', () => http.post(`${BASE}mall/items`, () => ok('oops')), '数据异常，请稍后重试'],
  ])('a first page that fails with %s shows the failure, not an empty list; the retry loads it', async (_name, handler, reason) => {
    server.use(handler())
    const bloc = await listOf(0)
    expect([bloc.state.load.isFailed, bloc.state.load.reason, bloc.state.records]).toEqual([true, reason, []])
    server.resetHandlers()
    await bloc.add(new GetMallGoodsListRefreshRequest(0, AREA, true))
    expect([bloc.state.load.isLoaded, bloc.state.records.length]).toEqual([true, 10])
  })

  it('a pull-down that fails keeps the rows and toasts; a new filter waits for its own first page', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const bloc = await listOf(0)
    server.use(brokenAt('post', 'mall/items'))
    // The list is loaded and the event is not fresh, so the failure is only toasted and the load
    // state stays loaded.
    await bloc.add(new GetMallGoodsListRefreshRequest(0, AREA))
    expect([bloc.state.load.isLoaded, bloc.state.records.length]).toEqual([true, 10])
    expect(toast).toHaveBeenCalledWith('服务器错误')
    const seen: boolean[] = []
    bloc.subscribe((s) => seen.push(s.load.isLoading))
    // The fresh flag turns the same failure into a visible one: the state goes to loading first,
    // then to failed, although rows were there.
    await bloc.add(new GetMallGoodsListRefreshRequest(0, AREA, true))
    expect(seen[0]).toBe(true)
    expect(bloc.state.load.isFailed).toBe(true)
  })

  it('drops a next page that a filter change overtook, so goods of the old filter never join', async () => {
    const bloc = await listOf(1)
    server.use(
      http.post(`${BASE}mall/items`, async ({ request }) => {
        const body = (await request.json()) as { pageNum: number }
        // Only page 2 is held back, so the refresh's page 1 is answered first and the old next
        // page arrives last.
        if (body.pageNum === 2) await delay(40)
        return ok({ records: [{ id: `p${body.pageNum}` }] })
      }),
    )
    // Left running on purpose: it took the generation of the opening refresh, and the refresh
    // below raises that number, so its late answer no longer matches and is dropped.
    const more = bloc.add(new GetMallGoodsListLoadMoreRequest(1, AREA))
    void bloc.add(new ChangeMallGoodsFilter({ order: '2' }))
    await bloc.add(new GetMallGoodsListRefreshRequest(1, AREA))
    // Waits for the late answer as well; without this the check could pass before page 2 had a
    // chance to join the list.
    await more
    expect(bloc.state.records.map((g) => g.id)).toEqual(['p1'])
    expect(bloc.state.order).toBe('2')
  })

  // A refresh of a loaded list emits once, without a loading step. The change flag flips in each
  // copy, so two refreshes with equal records still reach the subscriber twice.
  it('emits a new state even for the same records', async () => {
    const bloc = await listOf(2)
    const seen = vi.fn()
    bloc.subscribe(seen)
    await bloc.add(new GetMallGoodsListRefreshRequest(2, AREA))
    await bloc.add(new GetMallGoodsListRefreshRequest(2, AREA))
    expect(seen).toHaveBeenCalledTimes(2)
  })
})
