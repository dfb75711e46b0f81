/*
 * Drives the bloc behind the mall's paged goods lists directly, without a view, and checks which
 * pages it asks for and what its state holds afterwards. InitEvent loads page 1 and replaces the
 * list; LoadMoreEvent asks for the next page and appends to it. Both carry the list type. Awaiting
 * add waits for the handler to finish, so the state and the recorded requests can be read straight
 * after it. The failure tests override one page's answer and leave the others to the fixtures.
 */
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { VltMallCanExchangeBloc } from './bloc'
import { InitEvent, LoadMoreEvent } from './event'
import { BASE, clubServer, openFixturePreferences, recordRequests, silenceFeedback } from '../test_support'

const server = clubServer()
let requests: string[] = []
let feedback: ReturnType<typeof silenceFeedback>

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  requests = recordRequests(server)
  feedback = silenceFeedback()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * Gives null while no list has been loaded, which keeps that case apart from an empty list.
 */
const ids = (bloc: VltMallCanExchangeBloc) => bloc.state.records?.map((r) => r.id) ?? null

describe('VltMallCanExchangeBloc', () => {
  it('type 1 pages the can-exchange goods, type 2 the recommended ones, each behind the overlay', async () => {
    const bloc = new VltMallCanExchangeBloc()
    await bloc.add(new InitEvent(1))
    await bloc.add(new LoadMoreEvent(1))
    // The path ends in the page number and the page size, so loading more moves from 1/10 to 2/10.
    expect(requests).toEqual(['GET /vltIndex/canBuy/1/10', 'GET /vltIndex/canBuy/2/10'])
    expect(bloc.state.records).toHaveLength(20)
    expect(bloc.state.pageNum).toBe(2)
    // One show and one dismiss for each of the two events; a missing dismiss would leave the
    // overlay covering the page.
    expect(feedback.show).toHaveBeenCalledTimes(2)
    expect(feedback.dismiss).toHaveBeenCalledTimes(2)

    const recommended = new VltMallCanExchangeBloc()
    await recommended.add(new InitEvent(2))
    expect(requests.at(-1)).toBe('GET /vltIndex/recommend/1/10')
    expect(ids(recommended)?.[0]).toBe('vr01')
  })

  it('after three pages the next asks page 4; a refresh asks page 1 and shows only its goods, then page 2', async () => {
    const bloc = new VltMallCanExchangeBloc()
    await bloc.add(new InitEvent(1))
    await bloc.add(new LoadMoreEvent(1))
    await bloc.add(new LoadMoreEvent(1))
    // The fixtures hold 10, 10 and 3 goods. The short third page does not end the paging: the next
    // event still asks for page 4.
    expect(bloc.state.records).toHaveLength(23)
    await bloc.add(new LoadMoreEvent(1))
    await bloc.add(new InitEvent(1))
    expect(bloc.state.records).toHaveLength(10)
    await bloc.add(new LoadMoreEvent(1))
    // Splitting "GET /vltIndex/canBuy/1/10" at the slashes puts the page number at index 3. The
    // closing 1 and 2 show that a refresh also resets the position for the next page.
    expect(requests.map((r) => r.split('/')[3])).toEqual(['1', '2', '3', '4', '1', '2'])
  })

  it('two empty pages toast "无更多数据" twice, change nothing, and count as asked', async () => {
    const bloc = new VltMallCanExchangeBloc()
    await bloc.add(new InitEvent(1))
    await bloc.add(new LoadMoreEvent(1))
    await bloc.add(new LoadMoreEvent(1))
    const before = bloc.state
    await bloc.add(new LoadMoreEvent(1))
    await bloc.add(new LoadMoreEvent(1))
    expect(feedback.toast.mock.calls).toEqual([['无更多数据'], ['无更多数据']])
    // Compares by identity, so an empty page must not even emit an equal copy. Pages 4 and 5 are
    // still asked in turn, which means the next page cannot be worked out from the state's pageNum
    // alone.
    expect(bloc.state).toBe(before)
    expect(requests.slice(-2)).toEqual(['GET /vltIndex/canBuy/4/10', 'GET /vltIndex/canBuy/5/10'])
  })

  // Covers failure at three levels: the HTTP status, the refusal code inside a 200 answer, and a
  // record that cannot be read. All three have to end in the same state.
  it.each([
    ['an HTTP failure', () => new HttpResponse('bad gateway', { status: 502 })],
    ['an envelope refusal', () => HttpResponse.json({ code: 500, data: null, message: '系统繁忙' })],
    ['a bad goods record', () => HttpResponse.json({ code: 200, data: [{ id: 1 }] })],
  ])('a next page that fails (%s) keeps the list, toasts nothing, flags the footer and is asked again', async (_label, answer) => {
    const bloc = new VltMallCanExchangeBloc()
    await bloc.add(new InitEvent(1))
    const before = bloc.state
    server.use(http.get(`${BASE}vltIndex/canBuy/2/10`, answer, { once: true }))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await bloc.add(new LoadMoreEvent(1))
    // Only the footer flag may change here. The page number stays at 1, so the next event asks for
    // page 2 again and does not skip the goods that failed to load.
    expect([bloc.state.records, bloc.state.pageNum, bloc.state.moreFailed]).toEqual([before.records, before.pageNum, true])
    expect(feedback.toast).not.toHaveBeenCalled()
    // One dismissal belongs to the first page and one to the failed page, so the overlay is also
    // taken down on failure.
    expect(feedback.dismiss).toHaveBeenCalledTimes(2)
    await bloc.add(new LoadMoreEvent(1))
    expect(requests.slice(-2)).toEqual(['GET /vltIndex/canBuy/2/10', 'GET /vltIndex/canBuy/2/10'])
    expect(bloc.state.records).toHaveLength(20)
    expect(bloc.state.moreFailed).toBe(false)
  })

  // With no goods to fall back on, the reason goes into the load state. The second row has an
  // object where a list is expected, and its empty records field does not make it count as an
  // empty page.
  it.each([
    ['an HTTP failure', () => new HttpResponse(null, { status: 502 }), '服务器错误'],
    ['an answer that is no list', () => HttpResponse.json({ code: 200, data: { records: [] } }), '数据异常，请稍后重试'],
  ])('a first page that fails (%s) leaves the records absent and fails the page; the retry loads it', async (_label, answer, reason) => {
    server.use(http.get(`${BASE}vltIndex/canBuy/1/10`, answer, { once: true }))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const bloc = new VltMallCanExchangeBloc()
    await bloc.add(new InitEvent(1))
    expect([bloc.state.records, bloc.state.load.reason]).toEqual([null, reason])
    expect(feedback.dismiss).toHaveBeenCalledTimes(1)
    // The failing answer was given once, so the same event now reaches the fixture and works as
    // the retry.
    await bloc.add(new InitEvent(1))
    expect([bloc.state.records?.length, bloc.state.load.isLoaded]).toEqual([10, true])
  })

  // Unlike a failed first load, the page stays loaded with its 10 goods, and a toast is what tells
  // the user the refresh did not work.
  it('a pull-down that fails keeps the goods and toasts why', async () => {
    const bloc = new VltMallCanExchangeBloc()
    await bloc.add(new InitEvent(1))
    server.use(http.get(`${BASE}vltIndex/canBuy/1/10`, () => HttpResponse.json({ code: 500, data: null, message: '系统繁忙' }), { once: true }))
    await bloc.add(new InitEvent(1))
    expect([bloc.state.records?.length, bloc.state.load.isLoaded]).toEqual([10, true])
    expect(feedback.toast.mock.calls).toEqual([['系统繁忙']])
  })

  it('a next page still in flight when the user pulls down is dropped', async () => {
    // The handler below replaces this with its promise's resolve function, so the test decides
    // when page 2 is answered.
    let release: () => void = () => {}
    server.use(
      http.get(`${BASE}vltIndex/canBuy/2/10`, async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return HttpResponse.json({ code: 200, data: [{ id: 'stale' }] })
      }),
    )
    const bloc = new VltMallCanExchangeBloc()
    await bloc.add(new InitEvent(1))
    // Not awaited, because the answer is held back until release is called and the test would wait
    // forever.
    const more = bloc.add(new LoadMoreEvent(1))
    // Makes sure the request for page 2 is really under way before the refresh; otherwise there
    // would be no late answer to drop.
    await vi.waitFor(() => expect(requests).toContain('GET /vltIndex/canBuy/2/10'))
    await bloc.add(new InitEvent(1))
    release()
    // The stale answer has to be fully handled before the checks, or they would pass simply by
    // running too early.
    await more
    expect(ids(bloc)).not.toContain('stale')
    expect(bloc.state.pageNum).toBe(1)
  })
})
