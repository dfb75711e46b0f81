/*
 * Drives the list bloc by awaiting its events one after another and compares its state and the
 * request bodies the mock server recorded. It covers the mapping of the route argument, paging
 * with a failed page in between, and the different outcomes of a failed first load and a failed
 * pull-down.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { answerAt, brokenAt, mallServer, openFixturePreferences } from '../test_support'
import { MallNewestGoodsListBloc, listTitleOf, listTypeOf } from './bloc'
import { GetMallNewestListLoadMoreRequest, GetMallNewestListRefreshRequest, InitEvent } from './event'

const { server, requests } = mallServer()
// Here an unmatched request is an error, so a call to an unexpected path does not pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => server.resetHandlers())

/**
 * Bodies are compared as JSON text, so the order of the keys counts as well as their values.
 */
const bodies = () => requests.filter((r) => r.path === 'mall/items').map((r) => JSON.stringify(r.body))
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the featured and new lists', () => {
  // The comparison with 3 is strict: the text '3' falls through to type 4, just like a missing
  // argument.
  it.each<[unknown, number, string]>([
    [3, 3, '精选推荐'],
    [4, 4, '商城上新'],
    [undefined, 4, '商城上新'],
    ['3', 4, '商城上新'],
  ])('argument %s lists type %i titled %s', (argument, type, title) => {
    expect(listTypeOf(argument)).toBe(type)
    expect(listTitleOf(listTypeOf(argument))).toBe(title)
  })

  it('pages through ten at a time and starts again on a refresh; a failed page is asked for again', async () => {
    const bloc = new MallNewestGoodsListBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new GetMallNewestListRefreshRequest(3))
    await bloc.add(new GetMallNewestListLoadMoreRequest(3))
    expect(bloc.state.records).toHaveLength(12)
    server.use(brokenAt('post', 'mall/items'))
    // The state stands at page 2, so this asks for page 3 and fails; the number stays at 2 and the
    // next call asks for page 3 again. That is why page 3 appears twice in the expected bodies.
    await bloc.add(new GetMallNewestListLoadMoreRequest(3))
    expect(bloc.state.moreFailed).toBe(true)
    server.resetHandlers()
    await bloc.add(new GetMallNewestListLoadMoreRequest(3))
    expect(bloc.state.pageNum).toBe(3)
    // The refresh replaces the rows and puts the page number back to 1, so the following request
    // is for page 2 and not page 4.
    await bloc.add(new GetMallNewestListRefreshRequest(3))
    await bloc.add(new GetMallNewestListLoadMoreRequest(3))
    await settle()
    expect(bodies()).toEqual([
      '{"pageNum":1,"pageSize":10,"type":3}',
      '{"pageNum":2,"pageSize":10,"type":3}',
      '{"pageNum":3,"pageSize":10,"type":3}',
      '{"pageNum":3,"pageSize":10,"type":3}',
      '{"pageNum":1,"pageSize":10,"type":3}',
      '{"pageNum":2,"pageSize":10,"type":3}',
    ])
    // Twelve again, not twenty-four: the refresh dropped the old rows before the second page was
    // appended.
    expect(bloc.state.records).toHaveLength(12)
  })

  // The handlers are wrapped in functions because each case builds one twice, for the first load
  // and for the later pull-down.
  it.each([
    ['a broken request', () => brokenAt('post', 'mall/items'), '服务器错误'],
    ['data that is no page', () => answerAt('post', 'mall/items', [1, 2]), '数据异常，请稍后重试'],
  ])('a first page failing with %s shows the failure; the retry loads it, a failed pull-down then toasts', async (_name, handler, reason) => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(handler())
    const bloc = new MallNewestGoodsListBloc()
    await bloc.add(new GetMallNewestListRefreshRequest(4))
    expect([bloc.state.load.isFailed, bloc.state.load.reason]).toEqual([true, reason])
    server.resetHandlers()
    await bloc.add(new GetMallNewestListRefreshRequest(4))
    expect(bloc.state.load.isLoaded).toBe(true)
    const rows = bloc.state.records.length
    server.use(handler())
    await bloc.add(new GetMallNewestListRefreshRequest(4))
    // The list was already loaded, so the failure leaves load state and rows alone and shows only
    // in the toast.
    expect([bloc.state.load.isLoaded, bloc.state.records.length]).toEqual([true, rows])
    expect(toast).toHaveBeenCalledWith(reason)
  })
})
