/*
 * Checks what the mall home page draws for a given state and what its taps send, push or emit. The
 * tests hand a finished state straight to the content component, so no bloc takes part and each
 * case is fixed by its models and loads. Events for the bloc are caught by a mocked send, and
 * route changes by recordPushes. Goods are numbered by a prefix per list, which lets a pushed
 * route be traced back to the list it came from.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/core/bloc'
import { MallGoodsModel, MallHomeIndexModel, MallHomeUserInfoModel } from '../models'
import { mallServer, openFixturePreferences, recordPushes } from '../test_support'
import { GetMallHomePageBannerRequest, GetMallIndexRequest, GetMallUserInfoRequest } from './event'
import { MallHomePageState } from './state'
import MallHomePageContent from './view_content.vue'

const { server } = mallServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())
beforeEach(openFixturePreferences)
afterEach(() => server.resetHandlers())

/**
 * For example, goods(2, 'c', 1) gives c1 and c2 with purchase method 1; a different prefix for
 * each list keeps the ids apart.
 */
const goods = (n: number, prefix: string, method = 0) =>
  Array.from({ length: n }, (_, i) => MallGoodsModel.fromJson({ id: `${prefix}${i + 1}`, name: `${prefix}${i + 1}`, purchaseMethod: method, beanPrice: 100 }))

function render(index: MallHomeIndexModel | null, user: MallHomeUserInfoModel | null = null, userLoad = LoadState.loading) {
  // A given user implies a loaded header, so userLoad counts only when user is null. The lists are
  // marked loaded whatever index is.
  const state = new MallHomePageState(user, index, [], LoadState.loaded, user ? LoadState.loaded : userLoad)
  return mount(MallHomePageContent, { props: { state, send: vi.fn() } })
}

describe('the mall home page', () => {
  it('shows every featured goods in its row, six goods a section, and the entries', async () => {
    // The lists go in as bean, cash, hot, new and featured goods. The nine bean goods are cut to
    // six, while all five featured ones are drawn.
    const view = render(new MallHomeIndexModel(goods(9, 'b'), goods(2, 'c', 1), goods(1, 'h'), goods(1, 'n'), goods(5, 'r')))
    await flushPromises()
    expect(view.findAll('.mall-home__featured-item')).toHaveLength(5)
    expect(view.findAll('[data-section="bean"] .goods-card')).toHaveLength(6)
    expect(view.findAll('[data-section="cash"] .goods-card')).toHaveLength(2)
    expect(view.find('.mall-home__entry--news').exists()).toBe(true)
    expect(view.find('.mall-home__entry--hot').exists()).toBe(true)
  })

  it('shows only the header when every list is empty, with no balance before the user arrives', () => {
    // Null and empty lists are mixed on purpose: both must count as nothing to show.
    const view = render(new MallHomeIndexModel([], null, [], null, []))
    expect(view.find('.mall-home__featured').exists()).toBe(false)
    expect(view.find('.mall-home__entries').exists()).toBe(false)
    expect(view.findAll('.mall-home__section')).toHaveLength(0)
    // The user is null and still loading, so a placeholder stands in; a 0 would read as a real
    // balance.
    expect(view.find('.mall-home__beans').text()).toBe('--')
  })

  it('a header that failed says so where the balance goes and asks again; failed lists show the failure', async () => {
    const send = vi.fn()
    // Header and lists carry separate loads, so both failures are on screen together, each with
    // its own retry.
    const state = new MallHomePageState(null, null, [], LoadState.failed('网络请求超时'), LoadState.failed('网络请求超时'))
    const view = mount(MallHomePageContent, { props: { state, send } })
    expect(view.find('.mall-home__beans').exists()).toBe(false)
    await view.find('.mall-home__user-retry').trigger('click')
    expect(send.mock.calls.map(([e]) => e.constructor)).toEqual([GetMallUserInfoRequest])
    expect(view.find('.blank-page-failure').text()).toContain('网络请求超时')
    await view.find('.blank-page-failure__retry').trigger('click')
    // The first call, from the header's retry, is skipped. The retry of the lists asks for all
    // three parts again, the user included.
    expect(send.mock.calls.slice(1).map(([e]) => e.constructor)).toEqual([GetMallIndexRequest, GetMallHomePageBannerRequest, GetMallUserInfoRequest])
  })

  it('stands the ranking entry alone when there are no new goods', () => {
    const view = render(new MallHomeIndexModel([], [], goods(1, 'h'), [], []))
    // The outer array is exact, so the entry for new goods must be absent altogether;
    // arrayContaining only lets the remaining entry carry further classes.
    expect(view.findAll('.mall-home__entry').map((e) => e.classes())).toEqual([expect.arrayContaining(['mall-home__entry--hot'])])
  })

  it('opens the routes of its links with their texts', async () => {
    const pushes = recordPushes()
    const view = render(new MallHomeIndexModel(goods(1, 'b'), goods(1, 'c', 1), goods(1, 'h'), goods(1, 'n'), goods(1, 'r')))
    await view.find('.mall-home__orders').trigger('click')
    await view.find('.mall-home__featured .mall-home__more').trigger('click')
    await view.find('.mall-home__entry--news').trigger('click')
    await view.find('.mall-home__entry--hot').trigger('click')
    await view.find('[data-section="bean"] .mall-home__more').trigger('click')
    await view.find('[data-section="cash"] .mall-home__more').trigger('click')
    // The picture opens its goods h1, while a tap on the entry around it opens the ranking list.
    // One route is expected for this tap, so the click must not reach the entry as well.
    await view.find('.mall-home__entry--hot .mall-home__entry-picture').trigger('click')
    await view.find('[data-section="cash"] .goods-card').trigger('click')
    expect(pushes.names).toEqual([
      '/mall_order_tabBarPage&scheme{"type":0,"fromFlutter":true}',
      '/mall_newest_goods_list_page',
      '/mall_newest_goods_list_page',
      '/mall_swap_list_page',
      '/mall_goods_base_page&scheme{"fromFlutter":true,"type":1}',
      '/mall_goods_base_page&scheme{"fromFlutter":true,"type":2}',
      '/mallGoodsDetailPage&scheme{"goodsId":"h1","fromFlutter":true}',
      '/mallGoodsDetailPage&scheme{"goodsId":"c1","fromFlutter":true}',
    ])
    // The featured link and the entry for new goods push the same route; only their arguments, 3
    // and 4, tell them apart.
    expect(pushes.args.slice(1, 3)).toEqual([3, 4])
  })

  it('opens nothing for a goods without id', async () => {
    const pushes = recordPushes()
    // The model accepts a goods without an id and the card is still drawn, but its tap has no
    // detail page to name.
    const view = render(new MallHomeIndexModel([MallGoodsModel.fromJson({ name: '无编号' })], [], [], [], []))
    await view.find('.goods-card').trigger('click')
    expect(pushes.names).toEqual([])
  })

  it('lets only "青豆" of the header call the host, and the pull end at once after three requests', async () => {
    const send = vi.fn()
    // Mounted without render because the test needs to keep hold of send.
    const view = mount(MallHomePageContent, {
      props: { state: new MallHomePageState(MallHomeUserInfoModel.fromJson({ nickName: '林小雨', beansNumber: 1260 }), null, []), send },
    })
    await view.find('.mall-home__nick').trigger('click')
    await view.find('.mall-home__arrow').trigger('click')
    expect(view.emitted('greenBeans')).toBeUndefined()
    await view.find('.mall-home__beans-label').trigger('click')
    expect(view.emitted('greenBeans')).toHaveLength(1)
    expect(view.find('.mall-home__beans').text()).toBe('1260')
    // Raises the list's refresh event in place of a pull gesture. Nothing is awaited before the
    // check, so all three events must be sent synchronously.
    view.findComponent({ name: 'RefreshList' }).vm.$emit('refresh')
    expect(send.mock.calls.map(([e]) => (e as object).constructor.name)).toEqual([
      'GetMallUserInfoRequest',
      'GetMallIndexRequest',
      'GetMallHomePageBannerRequest',
    ])
  })
})
