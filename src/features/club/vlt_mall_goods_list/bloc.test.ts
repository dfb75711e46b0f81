/*
 * Drives the goods list bloc directly, without a view, against a mock HTTP server. Each test adds
 * refresh and load-more events, then compares the bloc's state with the request bodies recorded
 * for that test. The paging tests read the sequence of page numbers asked, and the last two hold
 * an answer back to prove that a late one is dropped.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { BASE, answerAt, clubServer, openFixturePreferences, recordBodies } from '../test_support'
import { VltMallAllGoodsListBloc } from './bloc'
import { GetVltMallGoodsListLoadMoreRequest as More, GetVltMallGoodsListRefreshRequest as Refresh } from './event'

const server = clubServer()
let bodies: unknown[] = []

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  bodies = recordBodies(server, '/vltIndex/categoryProducts')
})
afterEach(() => {
  server.resetHandlers()
  // resetHandlers leaves event listeners in place, so they are removed here before the next test
  // starts a new recording.
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * The page numbers asked so far, in request order, failed requests included.
 */
const pages = () => bodies.map((b) => (b as { pageNum: number }).pageNum)

describe('VltMallAllGoodsListBloc', () => {
  it('asks page 1 of the category with ten a page; the next pages are appended', async () => {
    const bloc = new VltMallAllGoodsListBloc()
    await bloc.add(new Refresh('vc01', 0))
    expect(bodies).toEqual([{ pageNum: 1, pageSize: 10, paramObject: { categoryId: 'vc01' } }])
    expect(bloc.state.records?.[0].name).toBe('304不锈钢真空保温杯 500ml')
    await bloc.add(new More('vc01', 0))
    expect(bloc.state.records).toHaveLength(20)
    expect(bloc.state.pageNum).toBe(2)
  })

  it('after two pull-ups a pull-down asks page 1, and the next pull-up page 2', async () => {
    const bloc = new VltMallAllGoodsListBloc()
    await bloc.add(new Refresh('vc01', 0))
    await bloc.add(new More('vc01', 0))
    await bloc.add(new More('vc01', 0))
    await bloc.add(new Refresh('vc01', 0))
    expect(bloc.state.records).toHaveLength(10)
    await bloc.add(new More('vc01', 0))
    expect(pages()).toEqual([1, 2, 3, 1, 2])
  })

  it('pulling past the last page asks the next page number and appends nothing', async () => {
    const bloc = new VltMallAllGoodsListBloc()
    await bloc.add(new Refresh('vc01', 2))
    // The 25 goods fill pages 1 to 3 as 10, 10 and 5. Page 4 comes back empty yet still counts as
    // answered, so the last pull asks page 5 rather than 4 again.
    for (let i = 0; i < 4; i++) await bloc.add(new More('vc01', 2))
    expect(pages()).toEqual([1, 2, 3, 4, 5])
    expect(bloc.state.records).toHaveLength(25)
    const beans = bloc.state.records!.map((r) => r.beans ?? 0)
    // Sort 2 is price descending, so the list must equal its own sorted copy; the spread keeps
    // sort from reordering the array it is compared with.
    expect(beans).toEqual([...beans].sort((a, b) => b - a))
  })

  it.each([
    ['an HTTP failure', () => new HttpResponse(null, { status: 502 })],
    ['data without records', () => HttpResponse.json({ code: 200, data: { total: 0 } })],
  ])('a next page that fails (%s) keeps the list and its page number and flags the footer', async (_label, answer) => {
    const bloc = new VltMallAllGoodsListBloc()
    await bloc.add(new Refresh('vc02', 0))
    const before = bloc.state
    // Only the first request for page 2 fails. The page number stays at 1, so the second pull asks
    // page 2 again, which gives 1, 2, 2.
    server.use(http.post(`${BASE}vltIndex/categoryProducts`, answer, { once: true }))
    await bloc.add(new More('vc02', 0))
    expect([bloc.state.records, bloc.state.pageNum, bloc.state.moreFailed]).toEqual([before.records, before.pageNum, true])
    await bloc.add(new More('vc02', 0))
    expect(pages()).toEqual([1, 2, 2])
    expect([bloc.state.pageNum, bloc.state.moreFailed]).toEqual([2, false])
  })

  it.each([
    ['an HTTP failure', () => new HttpResponse(null, { status: 502 }), '服务器错误'],
    ['data without records', () => HttpResponse.json({ code: 200, data: { total: 0 } }), '数据异常，请稍后重试'],
  ])('a first page that fails (%s) fails the list, not an empty one; the retry loads it; a failed pull-down keeps it', async (_label, answer, reason) => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(http.post(`${BASE}vltIndex/categoryProducts`, answer, { once: true }))
    const bloc = new VltMallAllGoodsListBloc()
    await bloc.add(new Refresh('vc02', 0, true))
    expect([bloc.state.load.reason, bloc.state.records]).toEqual([reason, null])
    await bloc.add(new Refresh('vc02', 0, true))
    expect(bloc.state.load.isLoaded).toBe(true)
    const shown = bloc.state.records
    server.use(http.post(`${BASE}vltIndex/categoryProducts`, answer, { once: true }))
    // Not marked fresh and sent after a successful load, so the failure goes to a toast and the
    // very same records array stays in the state.
    await bloc.add(new Refresh('vc02', 0))
    expect(bloc.state.records).toBe(shown)
    expect(toast).toHaveBeenCalledWith(reason)
  })

  it('an empty first page shows no goods', async () => {
    server.use(answerAt('post', 'vltIndex/categoryProducts', { records: [] }))
    const bloc = new VltMallAllGoodsListBloc()
    await bloc.add(new Refresh('vc03', 0))
    expect(bloc.state.records).toEqual([])
  })

  it('a next page of the old sort that answers after a sort change never joins the new list', async () => {
    // Placeholder until the handler below swaps in the resolver of the promise it waits on.
    let release: () => void = () => {}
    let held = false
    server.use(
      http.post(`${BASE}vltIndex/categoryProducts`, async ({ request }) => {
        const body = (await request.clone().json()) as { pageNum: number }
        // Returning nothing passes the request on to the next handler, so only the first request
        // for page 2 is held and the others get the default answer.
        if (body.pageNum !== 2 || held) return undefined
        held = true
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ code: 200, data: { records: [{ id: 'stale' }] } })
      }),
    )
    const bloc = new VltMallAllGoodsListBloc()
    await bloc.add(new Refresh('vc01', 0))
    const more = bloc.add(new More('vc01', 0))
    // The old next page must be under way before the sort changes; otherwise the load-more event
    // could be turned away without any request, and the test would prove nothing.
    await vi.waitFor(() => expect(pages()).toEqual([1, 2]))
    await bloc.add(new Refresh('vc01', 1))
    // Released only after the new sort has loaded, so the stale answer is the last to arrive.
    release()
    await more
    expect(bloc.state.records?.map((r) => r.id)).not.toContain('stale')
    expect(bloc.state.records).toHaveLength(10)
    expect(bloc.state.pageNum).toBe(1)
  })

  it('an older refresh answered after a newer one is dropped', async () => {
    let release: () => void = () => {}
    server.use(
      http.post(
        `${BASE}vltIndex/categoryProducts`,
        async () => {
          await new Promise<void>((resolve) => (release = resolve))
          return HttpResponse.json({ code: 200, data: { records: [{ id: 'old' }] } })
        },
        { once: true },
      ),
    )
    const bloc = new VltMallAllGoodsListBloc()
    const first = bloc.add(new Refresh('vc01', 0))
    // Makes sure the older refresh has taken the one-time handler before the newer one is sent.
    await vi.waitFor(() => expect(pages()).toEqual([1]))
    await bloc.add(new Refresh('vc02', 0))
    release()
    await first
    // The first row still belongs to vc02, the category asked last, although the answer for vc01
    // came in later.
    expect(bloc.state.records?.[0].name).toBe('北欧简约陶瓷马克杯')
  })
})
