/*
 * Tests the exchange ranking at three levels: the bloc against a mock server, the list content
 * with a state built by hand, and a single row with goods parsed from JSON. Content and rows are
 * mounted without the surrounding page, so `send` is a stub and events are added to the bloc
 * directly.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { MallGoodsModel } from '../models'
import { LoadState } from '@/core/bloc'
import { brokenAt, mallServer, openFixturePreferences, recordPushes } from '../test_support'
import { MallSwapListBloc } from './bloc'
import MallSwapListItem from './components/MallSwapListItem.vue'
import { rankBadge } from './components/rank_badge'
import { GetMallSwapListRefreshRequest, InitEvent } from './event'
import { MallSwapListState } from './state'
import MallSwapListContent from './view_content.vue'

const { server, requests } = mallServer()
// Unmatched requests pass through here instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  // The array is shared with the mock server set-up, so it is cleared in place; the request test
  // below expects exactly one entry.
  requests.length = 0
})
afterEach(() => server.resetHandlers())

describe('the exchange ranking', () => {
  it('asks once for 100 goods of type 5', async () => {
    const bloc = new MallSwapListBloc()
    await bloc.add(new InitEvent())
    await bloc.add(new GetMallSwapListRefreshRequest())
    // Leaves a turn of the event loop for a stray second request to turn up before the requests
    // are counted.
    await new Promise((r) => setTimeout(r, 0))
    expect(requests.map((r) => JSON.stringify(r.body))).toEqual(['{"pageNum":1,"pageSize":100,"type":5}'])
    expect(bloc.state.records).toHaveLength(12)
  })

  // Positions count from 0 and ranks from 1, so position 9 shows '10' and positions 10 and 11 have
  // no badge.
  it('badges the first ten rows of twelve with their rank', async () => {
    const records = Array.from({ length: 12 }, (_, i) => MallGoodsModel.fromJson({ id: `g${i}`, name: `商品${i}` }))
    const view = mount(MallSwapListContent, { props: { state: new MallSwapListState(records, true, LoadState.loaded), send: () => Promise.resolve() } })
    // A row without a badge becomes null rather than being skipped, so the result keeps one entry
    // per row and shows where the badges stop.
    const badges = view.findAll('.swap-item').map((row) => row.find('.swap-item__badge span').exists() ? row.find('.swap-item__badge span').text() : null)
    expect(badges).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', null, null])
    // Positions 0 to 2 have pictures of their own; 3 and 9 are the two ends of the range that
    // shares the normal one.
    expect([0, 1, 2, 3, 9].map((p) => rankBadge(p)?.picture)).toEqual([
      'assets/images/icon_mall_swap_list_frist.png',
      'assets/images/icon_mall_swap_list_second.png',
      'assets/images/icon_mall_swap_list_third.png',
      'assets/images/icon_mall_swap_list_normal.png',
      'assets/images/icon_mall_swap_list_normal.png',
    ])
  })

  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['a cash activity', { purchaseMethod: 1, cashPrice: 99, activityCashPrice: 59.9 }, '99.0元￥99.0', '活动价'],
    ['a mixed activity', { purchaseMethod: 2, beanPrice: 300, cashPrice: 99, activityCashPrice: 59.9 }, '300青豆+59.9元￥99.0', '活动价'],
    ['a bean goods', { purchaseMethod: 0, beanPrice: 120 }, '120青豆', null],
  ])('prints %s', (_name, json, price, tag) => {
    // Position 11 is past the badged rows, so no rank is drawn beside the price.
    const view = mount(MallSwapListItem, { props: { goods: MallGoodsModel.fromJson({ id: 'g', name: '便携充电宝', ...json }), position: 11 } })
    // Whitespace is removed because the price is made of several pieces and the layout between
    // them is not what is tested.
    expect(view.find('.swap-item__price').text().replace(/\s/g, '')).toBe(price)
    expect(view.find('.swap-item__tag').exists() ? view.find('.swap-item__tag').text() : null).toBe(tag)
  })

  it('opens the goods only from "立即抢"', async () => {
    // Recording starts before the row is mounted and clicked, so the empty list further down shows
    // that picture and title open nothing.
    const pushes = recordPushes()
    const view = mount(MallSwapListItem, { props: { goods: MallGoodsModel.fromJson({ id: 'g7' }), position: 0 } })
    await view.find('.swap-item__picture').trigger('click')
    await view.find('.swap-item__title').trigger('click')
    expect(pushes.names).toEqual([])
    await view.find('.swap-item__grab').trigger('click')
    // The route arguments travel as JSON after the route name, and `fromFlutter` is among them.
    expect(pushes.names).toEqual(['/mallGoodsDetailPage&scheme{"goodsId":"g7","fromFlutter":true}'])
  })

  // All three states have no rows, so the load state alone has to decide between the empty text,
  // the loading text and the failure with its retry.
  it.each<[string, LoadState, string, string]>([
    ['an empty ranking', LoadState.loaded, '暂无数据', ''],
    ['a first load on its way', LoadState.loading, '加载中', '暂无数据'],
    ['a failed first load', LoadState.failed('网络请求超时'), '网络请求超时重新加载', '暂无数据'],
  ])('draws %s', async (_name, load, shown, absent) => {
    const view = mount(MallSwapListContent, { props: { state: new MallSwapListState([], false, load), send: () => Promise.resolve() } })
    await flushPromises()
    expect(view.text()).toContain(shown)
    if (absent) expect(view.text()).not.toContain(absent)
  })

  it('a failed first load asks again from "重新加载"; a failed pull-down keeps the ranking', async () => {
    server.use(brokenAt('post', 'mall/items'))
    const bloc = new MallSwapListBloc()
    await bloc.add(new GetMallSwapListRefreshRequest())
    expect(bloc.state.load.reason).toBe('服务器错误')
    const sent: unknown[] = []
    // The stub only records the event and does not pass it to the bloc; the reload is therefore
    // added by hand below.
    const view = mount(MallSwapListContent, { props: { state: bloc.state, send: (e: unknown) => (sent.push(e), Promise.resolve()) } })
    await view.find('.blank-page-failure__retry').trigger('click')
    expect(sent[0]).toBeInstanceOf(GetMallSwapListRefreshRequest)
    server.resetHandlers()
    await bloc.add(new GetMallSwapListRefreshRequest())
    // This success marks the ranking as loaded, which is what makes the next failure count as a
    // pull-down.
    expect([bloc.state.load.isLoaded, bloc.state.records.length]).toEqual([true, 12])
    server.use(brokenAt('post', 'mall/items'))
    await bloc.add(new GetMallSwapListRefreshRequest())
    // Same values as before the failure: a loaded ranking keeps its state and its twelve rows.
    expect([bloc.state.load.isLoaded, bloc.state.records.length]).toEqual([true, 12])
  })
})
