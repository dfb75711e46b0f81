/*
 * Exercises one collections tab at a time: loading pages, cancelling one row or a batch, and
 * keeping rows and page number right when a call fails. A tab is chosen by a type string from '0'
 * to '3', which decides the path, the body and the type codes given to its records. State is read
 * through `selectArray`, the entries that can be picked, and `recordsOf`, the rows behind them.
 * Cancelling changes the fixture back end as well, so later refreshes show whether both sides
 * agree.
 */
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { ok, refused } from '../../../../dev/fixtures/envelope'
import { resetUserStores } from '../../../../dev/fixtures/users'
import { MINE_PATHS } from '../mine_repository'
import { FIXTURE_USER_ID, url, useFixtureBackEnd } from '../test_support'
import { MyCollectionListBloc } from './bloc'
import { GetCollectListMoreRequest, GetCollectListRequest, InitEvent, MyCollectBatchCancelRequest, MyCollectCancelRequest } from './event'

const backEnd = useFixtureBackEnd()
const CANCEL_FAILED = '取消收藏失败，请稍后重试'

const blocs: MyCollectionListBloc[] = []
beforeEach(() => {
  // Toasts are replaced by a silent spy, and `toasts()` later reads the messages from its calls.
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  blocs.splice(0).forEach((b) => b.close())
  resetUserStores('')
  // Undoes the spies, including the one that makes storage return null in a single test; left in
  // place, it would strip the account id from the tests after it.
  vi.restoreAllMocks()
})

/**
 * Returns a bloc whose init and first page are both finished, so tests start from a loaded tab, or
 * from an empty one if the type is unknown.
 */
async function opened(type: string): Promise<MyCollectionListBloc> {
  const bloc = new MyCollectionListBloc(type)
  blocs.push(bloc)
  await bloc.add(new InitEvent())
  await bloc.add(new GetCollectListRequest(type))
  return bloc
}

const ids = (bloc: MyCollectionListBloc, type: string) => (bloc.state.recordsOf(type) ?? []).map((r) => r.id)
/**
 * Joins type code and id, because a cancel identifies a row by both.
 */
const keys = (bloc: MyCollectionListBloc) => (bloc.state.selectArray ?? []).map((e) => `${e.objType}:${e.objId}`)
const toasts = () => vi.mocked(LoadingUtils.toastString).mock.calls.map((c) => c[0])

describe('a collections tab', () => {
  it.each([
    ['0', MINE_PATHS.collectedCourses, { pageNum: 1, pageSize: 10, paramObject: { queryRange: 0, status: 1002, hideFlag: 0, accountId: FIXTURE_USER_ID, queryType: 0 } }],
    ['1', MINE_PATHS.collectedLive, { pageNum: 1, pageSize: 10, accountId: FIXTURE_USER_ID }],
    ['2', MINE_PATHS.collectedArticles, { pageNum: 1, pageSize: 10, accountId: FIXTURE_USER_ID }],
    ['3', MINE_PATHS.collectedVideos, { pageNum: 1, pageSize: 10, accountId: FIXTURE_USER_ID }],
  ])('type %s posts %s with its body, keys in order', async (type, path, body) => {
    const bloc = await opened(type)
    const sent = (await backEnd.requests()).filter((r) => r.path === path)
    // The raw text is compared, not the parsed body, so a change in key order fails the test.
    expect(sent.map((r) => r.body)).toEqual([JSON.stringify(body)])
    expect(bloc.state.listCount).toBe(10)
    expect(bloc.state.selectArray).toHaveLength(10)
  })

  it('sends a null "userId" when none is stored; an unknown tab sends nothing', async () => {
    vi.spyOn(AppStorage, 'getString').mockResolvedValue(null)
    await opened('1')
    // An explicit null is expected: a body that left `accountId` out would not match.
    expect((await backEnd.bodies(MINE_PATHS.collectedLive))[0]).toEqual({ pageNum: 1, pageSize: 10, accountId: null })
    const other = await opened('7')
    expect(other.state.selectArray).toBeNull()
    // The single POST is the one from tab '1', so the tab '7' request ended before reaching the
    // network.
    expect((await backEnd.requests()).filter((r) => r.method === 'POST')).toHaveLength(1)
  })

  it.each([
    ['0', ['1:cc3001', '2:cc3002', '29:cc3003']],
    ['1', ['5:lc5001', '5:lc5002', '5:lc5003']],
    ['2', ['3:ac6001', '3:ac6002', '3:ac6003']],
    ['3', ['15:vc7001', '15:vc7002', '15:vc7003']],
  ])('tab %s gives its records their type codes and positions', async (type, first) => {
    const bloc = await opened(type)
    // The courses tab mixes codes, as 1, 2 and 29 in its first three rows show; the other tabs
    // repeat a single code.
    expect(keys(bloc).slice(0, 3)).toEqual(first)
    // Positions count from 0 in the order shown, and a cancel passes its position back with the
    // event.
    expect(bloc.state.selectArray?.map((e) => e.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(bloc.state.selectArray?.every((e) => e.select === false)).toBe(true)
  })

  it('the course without a category is code 29 and is cancelled by it', async () => {
    const bloc = await opened('0')
    const entry = bloc.state.selectArray!.find((e) => e.objId === 'cc3010')!
    expect(entry.objType).toBe(29)
    await bloc.add(new MyCollectCancelRequest(entry.objType, entry.objId, entry.index))
    // The code given on loading must be the one sent back, or the back end would be asked about a
    // different object.
    expect(await backEnd.bodies(MINE_PATHS.cancelCollect)).toEqual([{ objType: 29, objId: 'cc3010' }])
    expect(ids(bloc, '0')).not.toContain('cc3010')
    expect(bloc.state.listCount).toBe(9)
  })

  it('a cancelled row leaves; a refresh does not bring it back; the next pull-up asks page 2 and shows no row twice', async () => {
    const bloc = await opened('2')
    await bloc.add(new GetCollectListMoreRequest('2'))
    expect(bloc.state.page).toBe(2)
    await bloc.add(new MyCollectCancelRequest(3, 'ac6001', 0))
    // The cancel shortens the back end's list too, so later rows move up by one place. Stepping
    // back to page 1 makes the next pull ask for page 2 again instead of skipping past rows that
    // moved.
    expect(bloc.state.page).toBe(1)
    await bloc.add(new GetCollectListMoreRequest('2'))
    const pages = (await backEnd.bodies(MINE_PATHS.collectedArticles)).map((b) => b.pageNum)
    expect(pages).toEqual([1, 2, 2])
    // The 12 articles less the cancelled one leave 11. Page 2 comes a second time with rows
    // already held, and the set of keys below proves that they are not added again.
    expect(ids(bloc, '2')).toHaveLength(11)
    expect(new Set(keys(bloc)).size).toBe(11)
    await bloc.add(new GetCollectListRequest('2'))
    expect(ids(bloc, '2')).not.toContain('ac6001')
  })

  it('a refused single cancel toasts the message and keeps the row', async () => {
    backEnd.server.use(http.delete(url(MINE_PATHS.cancelCollect), () => refused(500, CANCEL_FAILED)))
    const bloc = await opened('1')
    await bloc.add(new MyCollectCancelRequest(5, 'lc5002', 1))
    expect(toasts()).toEqual([CANCEL_FAILED])
    // The row leaves after a successful answer, not before it, so a refusal has nothing to put
    // back.
    expect(ids(bloc, '1')).toContain('lc5002')
    expect(bloc.state.listCount).toBe(10)
  })

  it('a batch cancel sends the chosen list in order and takes those rows off only on success', async () => {
    const bloc = await opened('2')
    const chosen = bloc.state.selectArray!.slice(0, 3).map(({ objId, objType, index }) => ({ objId, objType, index }))
    // `once` refuses the first batch alone; the second, with the same list, reaches the fixture
    // back end.
    backEnd.server.use(http.delete(url(MINE_PATHS.batchCancelCollect), () => refused(500, CANCEL_FAILED), { once: true }))
    await bloc.add(new MyCollectBatchCancelRequest(chosen))
    expect(toasts()).toEqual([CANCEL_FAILED])
    expect(bloc.state.listCount).toBe(10)
    await bloc.add(new MyCollectBatchCancelRequest(chosen))
    const bodies = (await backEnd.requests()).filter((r) => r.path === MINE_PATHS.batchCancelCollect).map((r) => r.body)
    // The position is part of the event but not of the body, which carries just the id and type
    // code, in that key order.
    expect(bodies[1]).toBe(JSON.stringify(chosen.map(({ objId, objType }) => ({ objId, objType }))))
    expect(ids(bloc, '2')).toEqual(['ac6004', 'ac6005', 'ac6006', 'ac6007', 'ac6008', 'ac6009', 'ac6010'])
    // Ten loaded rows less three leave 7, with no reload in between.
    expect(bloc.state.listCount).toBe(7)
    await bloc.add(new GetCollectListRequest('2'))
    // The refresh finds 9 of the 12 articles, which shows that the back end dropped the three as
    // well and that the rows freed a place for 11 and 12 on page 1.
    expect(ids(bloc, '2')).toEqual(['ac6004', 'ac6005', 'ac6006', 'ac6007', 'ac6008', 'ac6009', 'ac6010', 'ac6011', 'ac6012'])
  })

  it('a failed next page keeps the page number; one before the first page is dropped', async () => {
    const early = new MyCollectionListBloc('3')
    blocs.push(early)
    // No first page has been loaded, so there is nothing to continue from: no request goes out and
    // the state stays as it was.
    await early.add(new GetCollectListMoreRequest('3'))
    expect(early.state.selectArray).toBeNull()
    expect(await backEnd.bodies(MINE_PATHS.collectedVideos)).toEqual([])

    const bloc = await opened('3')
    // The HTTP status is 200 and the failure sits in the envelope's code, so this covers a refusal
    // that the transport layer does not see.
    backEnd.server.use(http.post(url(MINE_PATHS.collectedVideos), () => HttpResponse.json({ code: 500, message: '服务繁忙' }), { once: true }))
    await bloc.add(new GetCollectListMoreRequest('3'))
    expect(bloc.state.page).toBe(1)
    await bloc.add(new GetCollectListMoreRequest('3'))
    // The failed page 2 is asked for again, giving 1, 2, 2; had the number moved on failure, page
    // 3 would follow and page 2 would be lost.
    expect((await backEnd.bodies(MINE_PATHS.collectedVideos)).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(bloc.state.page).toBe(2)
  })

  it('a page with a record of the wrong shape changes nothing', async () => {
    const bloc = await opened('1')
    backEnd.server.use(http.post(url(MINE_PATHS.collectedLive), () => ok({ records: [{ id: 'x', price: '9.9' }] })))
    await bloc.add(new GetCollectListRequest('1'))
    // The answer is rejected as a whole before the list is replaced, so the ten rows from the
    // first load remain.
    expect(bloc.state.listCount).toBe(10)
  })
})
