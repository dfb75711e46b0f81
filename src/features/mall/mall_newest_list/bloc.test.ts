import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { brokenAt, mallServer, openFixturePreferences } from '../test_support'
import { MallNewestGoodsListBloc, listTitleOf, listTypeOf } from './bloc'
import { GetMallNewestListLoadMoreRequest, GetMallNewestListRefreshRequest, InitEvent } from './event'

const { server, requests } = mallServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => server.resetHandlers())

const bodies = () => requests.filter((r) => r.path === 'mall/items').map((r) => JSON.stringify(r.body))
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the featured and new lists', () => {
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
    await bloc.add(new GetMallNewestListLoadMoreRequest(3))
    server.resetHandlers()
    await bloc.add(new GetMallNewestListLoadMoreRequest(3))
    expect(bloc.state.pageNum).toBe(3)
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
    expect(bloc.state.records).toHaveLength(12)
  })
})
