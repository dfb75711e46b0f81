/*
 * Runs the catalogue state holder against a mock server and checks which mall areas end up in its
 * state. Each case resets the state, asks for the areas and then reads the areas and the load
 * result, since failures are kept in the state instead of being thrown. The last table covers the
 * function that turns a route's "type" into the opening tab.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerAt, brokenAt, mallServer, openFixturePreferences } from '../test_support'
import { MallGoodsBaseBloc } from './bloc'
import { GetMallArea, InitEvent } from './event'
import { openingTypeIndex } from './type_tabs'

const { server, requests } = mallServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  // Emptied in place, because the mock server keeps recording into this same array.
  requests.length = 0
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => server.resetHandlers())

async function loaded(): Promise<MallGoodsBaseBloc> {
  const bloc = new MallGoodsBaseBloc()
  await bloc.add(new InitEvent())
  await bloc.add(new GetMallArea())
  return bloc
}

describe('the catalogue state holder', () => {
  it('reads the mall areas of the dictionary in order', async () => {
    const bloc = await loaded()
    // Exactly one request is expected: InitEvent only resets the state and asks for nothing.
    expect(requests.map((r) => `${r.path}?${r.query.toString()}`)).toEqual(['dict?dictType=mall_area'])
    expect(bloc.state.areas?.map((a) => a.dictLabel)).toEqual(['数码家电', '生活日用', '图书文创', '食品饮料', '虚拟卡券'])
  })

  it('leaves out an area without id and keeps one without a name', async () => {
    // The middle item has a label but no id and is dropped, since goods cannot be asked for
    // without an area id.
    server.use(answerAt('get', 'dict', [{ id: 'a1' }, { dictLabel: '无编号' }, { id: 'a2', dictLabel: '数码' }]))
    const bloc = await loaded()
    expect(bloc.state.areas?.map((a) => [a.id, a.dictLabel])).toEqual([
      ['a1', null],
      ['a2', '数码'],
    ])
  })

  // Each reply arrives as a successful request but breaks during conversion: one bad field fails
  // the whole list, not just its item.
  it.each([
    ['a numeric dictTypeId', [{ id: 'a', dictLabel: 'x', dictTypeId: 8 }]],
    ['a reply that is no list', { records: [] }],
    ['no data', null],
  ])('stays without areas and fails after %s; a retry loads them', async (_name, data) => {
    server.use(answerAt('get', 'dict', data))
    const bloc = await loaded()
    expect(bloc.state.areas).toBeNull()
    expect(bloc.state.load.isFailed).toBe(true)
    server.resetHandlers()
    await bloc.add(new GetMallArea())
    expect([bloc.state.load.isLoaded, bloc.state.areas?.length]).toEqual([true, 5])
  })

  it('a failed request fails with its reason', async () => {
    server.use(brokenAt('get', 'dict'))
    const bloc = await loaded()
    expect([bloc.state.load.isFailed, bloc.state.load.reason]).toEqual([true, '服务器错误'])
  })

  // Only the numbers 1 and 2 pick their own tab; the text '2', a fraction, an unknown number or
  // nothing falls back to tab 0.
  it.each<[unknown, number]>([
    [2, 2],
    [1, 1],
    [0, 0],
    [3, 0],
    ['2', 0],
    [undefined, 0],
    [1.5, 0],
  ])('opens "type" %s on tab %i', (type, index) => {
    expect(openingTypeIndex(type)).toBe(index)
  })
})
