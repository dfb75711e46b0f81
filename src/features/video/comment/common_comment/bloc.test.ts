/*
 * Checks how the comment bloc pages, sorts and changes its list, using the video fixture server.
 * `calls` records the requests, `listBodies` picks out the list queries and `ids` gives the order
 * of the comments held. A failed first page is expected in the load state, a failed later page as
 * a toast with the rows kept. Local changes must alter the list or the flag without a new request.
 */
import { delay, http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { refused } from '../../../../../dev/fixtures/envelope'
import { resetUserStores } from '../../../../../dev/fixtures/users'
import { FIXTURE_ARTICLE_ID, FIXTURE_VIDEO_IDS } from '../../../../../dev/fixtures/video'
import { BASE, openFixturePreferences, videoServer } from '../../test_support'
import { CommonCommentBloc } from './bloc'
import { ChangeSortEvent, InitEvent, OnLoadMoreEvent, RefreshAdapter, RemoveCommentEvent } from './event'

const { server, calls } = videoServer()
const VIDEO = FIXTURE_VIDEO_IDS.paidLandscape

// A request without a handler is an error, so a mistyped path cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  // Emptied in place, because `videoServer` handed out this very array and a new one would not be
  // filled.
  calls.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  server.resetHandlers()
  resetUserStores('')
  vi.restoreAllMocks()
})

const listBodies = () => calls.filter((c) => c.path === 'commentRecord/list').map((c) => c.body)
const ids = (bloc: CommonCommentBloc) => (bloc.state.list ?? []).map((c) => c.id)

describe('CommonCommentBloc paging', () => {
  it('loads page 1 in popular order, appends page 2 in the same order, and flips the reload flag each time', async () => {
    const bloc = new CommonCommentBloc()
    // The last argument is the sort code: 2 is the popular order and shows up as `recommendFlag`
    // in the request.
    await bloc.add(new InitEvent(VIDEO, 15, 2))
    expect(bloc.state.list).toHaveLength(10)
    expect(bloc.state.isReLoadData).toBe(false)
    // The pinned comment leads the list.
    expect(bloc.state.list![0].topStatus).toBe(1)
    const first = ids(bloc)
    await bloc.add(new OnLoadMoreEvent(VIDEO, 15, 2))
    expect(bloc.state.list).toHaveLength(20)
    // The first ten ids must keep their places, so page 2 is added behind them and nothing is
    // reordered.
    expect(ids(bloc).slice(0, 10)).toEqual(first)
    expect(bloc.state.isReLoadData).toBe(true)
    expect(listBodies()).toEqual([
      { pageNum: 1, pageSize: 10, paramObject: { objId: VIDEO, objType: 15, recommendFlag: 2 } },
      { pageNum: 2, pageSize: 10, paramObject: { objId: VIDEO, objType: 15, recommendFlag: 2 } },
    ])
  })

  it('asks two different pages for two quick pulls', async () => {
    const bloc = new CommonCommentBloc()
    await bloc.add(new InitEvent(VIDEO, 15, 2))
    // Both pulls are sent off without waiting for the first. They must ask for pages 2 and 3, not
    // for page 2 twice.
    await Promise.all([bloc.add(new OnLoadMoreEvent(VIDEO, 15, 2)), bloc.add(new OnLoadMoreEvent(VIDEO, 15, 2))])
    expect(listBodies().map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    // Two full pages of 10 and 8 from the third make 28; a page loaded twice would leave fewer
    // distinct ids.
    expect(new Set(ids(bloc)).size).toBe(28)
  })

  it('asks a failed page again on the next pull, with a toast of the message', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    const bloc = new CommonCommentBloc()
    await bloc.add(new InitEvent(VIDEO, 15, 2))
    // Only the next list request is refused; the one after it gets the fixture's answer, so the
    // same page can then succeed.
    server.use(http.post(`${BASE}commentRecord/list`, () => refused(500, '服务器繁忙'), { once: true }))
    await bloc.add(new OnLoadMoreEvent(VIDEO, 15, 2))
    expect(toast).toHaveBeenCalledWith('服务器繁忙')
    // The ten rows stay and `moreFailed` marks the failure; the next successful pull clears it.
    expect([bloc.state.list?.length, bloc.state.moreFailed]).toEqual([10, true])
    await bloc.add(new OnLoadMoreEvent(VIDEO, 15, 2))
    expect(listBodies().map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect([bloc.state.list?.length, bloc.state.moreFailed]).toEqual([20, false])
  })

  // The three rows fail at different levels: a refusal in the reply's envelope, an HTTP error
  // without a body, and a reply with code 200 whose record has the wrong type. Each has its own
  // message.
  it.each([
    ['a refusal', () => refused(500, '服务器繁忙'), '服务器繁忙'],
    ['HTTP 500', () => new HttpResponse(null, { status: 500 }), '服务器错误'],
    ['a record that is a text', () => HttpResponse.json({ code: 200, data: { records: ['x'] }, message: 'success' }), BAD_ANSWER_MESSAGE],
  ])('a first page failing with %s is a failure, not "no comments"; a retry loads them', async (_name, answer, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(http.post(`${BASE}commentRecord/list`, answer, { once: true }))
    const bloc = new CommonCommentBloc()
    await bloc.add(new InitEvent(VIDEO, 15, 2))
    // The list stays null rather than empty, which is how a failure is told apart from a video
    // without comments.
    expect([bloc.state.list, bloc.state.load]).toEqual([null, LoadState.failed(reason)])
    // Unlike a later page, the first one gives its reason through `load` alone.
    expect(toast).not.toHaveBeenCalled()
    await bloc.add(new InitEvent(VIDEO, 15, 2))
    expect([bloc.state.list?.length, bloc.state.load]).toEqual([10, LoadState.loaded])
  })

  it('treats a later page with no list held as the list', async () => {
    const bloc = new CommonCommentBloc()
    // No `InitEvent` comes first, so there is no list to append to and the five comments received
    // become the list.
    await bloc.add(new OnLoadMoreEvent(FIXTURE_ARTICLE_ID, 3, 2))
    expect(bloc.state.list).toHaveLength(5)
  })
})

describe('CommonCommentBloc order', () => {
  it('a sort switch reloads page 1 newest first, and later pages keep that order', async () => {
    const bloc = new CommonCommentBloc()
    await bloc.add(new InitEvent(VIDEO, 15, 2))
    const popular = ids(bloc)
    // The `true` asks for newest first, which is sent as `recommendFlag` 1 from page 1.
    await bloc.add(new ChangeSortEvent(VIDEO, 15, true))
    expect(bloc.state.isNewest).toBe(true)
    expect(ids(bloc)).not.toEqual(popular)
    // The first comment is left out because the pinned one leads whatever its time; only the rest
    // must run from newest to oldest.
    const times = bloc.state.list!.slice(1).map((c) => c.commentsTime!)
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    expect(listBodies().at(-1)).toMatchObject({ pageNum: 1, paramObject: { recommendFlag: 1 } })
  })

  it('drops answers still due for the order before a switch', async () => {
    // The first list request waits 60 ms; the handler then returns undefined, so msw passes it on
    // to the fixture and a proper but late answer arrives.
    server.use(
      http.post(`${BASE}commentRecord/list`, async () => void (await delay(60)), { once: true }),
    )
    const bloc = new CommonCommentBloc()
    // Deliberately not awaited, so that the switch happens while this load is still open.
    const stale = bloc.add(new InitEvent(VIDEO, 15, 2))
    await bloc.add(new ChangeSortEvent(VIDEO, 15, true))
    const newest = ids(bloc)
    // Waiting for the old load first gives its answer the chance to overwrite the list before the
    // ids are compared.
    await stale
    expect(ids(bloc)).toEqual(newest)
  })
})

describe('CommonCommentBloc local changes', () => {
  it('a deletion takes the comment out by its id and keeps the page number', async () => {
    const bloc = new CommonCommentBloc()
    await bloc.add(new InitEvent(VIDEO, 15, 2))
    await bloc.add(new OnLoadMoreEvent(VIDEO, 15, 2))
    // The id is taken before the deletion, since the positions shift afterwards.
    const third = bloc.state.list![2].id!
    const flag = bloc.state.isReLoadData
    await bloc.add(new RemoveCommentEvent(third))
    expect(bloc.state.list).toHaveLength(19)
    expect(ids(bloc)).not.toContain(third)
    expect(bloc.state.isReLoadData).toBe(!flag)
    // Still 2 although only 19 of the 20 rows are left: the counter stands for pages fetched, not
    // for rows held.
    expect(bloc.state.pageNum).toBe(2)
    // This event only flips the flag back; the two requests counted below are those of the initial
    // load and the one pull.
    await bloc.add(new RefreshAdapter())
    expect(bloc.state.isReLoadData).toBe(flag)
    expect(listBodies()).toHaveLength(2)
  })
})
