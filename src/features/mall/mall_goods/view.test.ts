/*
 * Mounts the catalogue page in a real navigator against a mock mall server and checks which lists
 * it requests, what it keeps while hidden and where its back button leads. Each test goes through
 * open, which routes to the page and waits for it to settle; the request log then shows, as type
 * and area pairs, which lists were fetched. The server, the log and the mounted view are shared by
 * the tests and reset around each one.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { Navigator, NavigatorView, type RouteScreen } from '@/core/route'
import { mallServer, openFixturePreferences } from '../test_support'
import MallGoodsBasePage from './view.vue'

const { server, requests } = mallServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  // The array is shared with the mock server, so it is emptied in place instead of being replaced.
  requests.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

let view: VueWrapper | null = null
afterEach(() => {
  // The page is attached to document.body and would otherwise stay there for the next test.
  view?.unmount()
  view = null
  server.resetHandlers()
})

const Home = defineComponent({ render: () => h('main', 'home') })
const settle = async () => {
  // Several rounds are needed because one reply can start the next request: the type pages wait
  // for the areas before they ask for goods.
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}

async function open(params: Record<string, unknown>, beneath = true) {
  const nav = new Navigator()
  nav.transitionMs = 0
  // The prop depends on the key being present, not on its value: { fromFlutter: false } still
  // gives true, and only leaving the key out gives false.
  const page: RouteScreen = { component: MallGoodsBasePage, props: { params, fromFlutter: 'fromFlutter' in params } }
  nav.configure({ routes: new Map<string, RouteScreen>([['/home', { component: Home }], ['/goods', page]]) })
  // Without a page beneath, /goods is the root route and going back has nothing to pop.
  nav.reset(beneath ? '/home' : '/goods')
  if (beneath) void nav.push('/goods')
  view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  await settle()
  return nav
}

const items = () => requests.filter((r) => r.path === 'mall/items').map((r) => r.body as { type: number; areaId: string })
/**
 * The child combinator keeps the area tabs nested inside the type pages out of the count.
 */
const typeTab = (i: number) => view!.findAll('.mall-goods__types > .van-tabs__wrap .van-tab')[i]

describe('the goods catalogue', () => {
  it('opens on the type of the route with the first area listed, filters only on the bean tab', async () => {
    await open({ fromFlutter: true, type: 2 })
    expect(typeTab(2).classes()).toContain('van-tab--active')
    await settle()
    // Exactly one list is fetched, that of type 2 in the first area; the other types and areas ask
    // for nothing until shown.
    expect(items()).toEqual([expect.objectContaining({ type: 2, areaId: 'area-digital' })])
    expect(view!.findAll('[data-type-page="2"] .area-tabs .van-tab').map((t) => t.text())).toEqual(['数码家电', '生活日用', '图书文创', '食品饮料', '虚拟卡券'])
    expect(view!.find('.goods-list[data-type="2"] .goods-list__filters').exists()).toBe(false)
    await typeTab(1).trigger('click')
    await settle()
    expect(view!.find('.goods-list[data-type="1"] .goods-list__filters').exists()).toBe(true)
  })

  it('makes each list once, when first shown, and keeps it while hidden', async () => {
    await open({ fromFlutter: true, type: 1 })
    await settle()
    const areaTabs = () => view!.findAll('[data-type-page="1"] .area-tabs .van-tab')
    await areaTabs()[2].trigger('click')
    await settle()
    await typeTab(0).trigger('click')
    await settle()
    await typeTab(1).trigger('click')
    await settle()
    expect(areaTabs()[2].classes()).toContain('van-tab--active')
    await areaTabs()[0].trigger('click')
    await settle()
    await areaTabs()[2].trigger('click')
    await settle()
    // Coming back to type 1, and then to both of its visited areas, adds no request to the three
    // first showings.
    expect(items().map((b) => `${b.type}/${b.areaId}`)).toEqual(['1/area-digital', '1/area-books', '0/area-digital'])
    expect(areaTabs()[2].classes()).toContain('van-tab--active')
    expect(view!.find('.goods-list[data-type="1"][data-area="area-books"]').text()).toContain('暂无数据')
    expect(requests.filter((r) => r.path === 'dict')).toHaveLength(1)
  })

  it.each<[string, Record<string, unknown>, boolean, 'pop' | 'host']>([
    ['opened inside', { fromFlutter: false, type: 1 }, true, 'pop'],
    ['opened by the host', { type: 1 }, false, 'host'],
  ])('goes back when %s', async (_name, params, beneath, how) => {
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const nav = await open(params, beneath)
    await view!.find('.app-bar__back').trigger('click')
    await flushPromises()
    if (how === 'pop') expect(nav.currentRoute?.name).toBe('/home')
    else expect(host).toHaveBeenCalledWith('backToViewController', {})
  })
})
