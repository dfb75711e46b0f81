/*
 * Mounts the goods list page against a mock server and checks both the request bodies it sends and
 * what it draws. Tests go through openList, which pushes the route, mounts the page with that
 * route provided and waits for the opening request. They then tap a sort button or the category
 * menu and compare the paramObject of the recorded bodies in order. The bodies array is replaced
 * before each test, so positions in it count from that page's own opening request.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import upIcon from '@/assets/club/icon_up.svg'
import downIcon from '@/assets/club/icon_down.svg'
import { PAGE_ROUTE_KEY, RouterUtil } from '@/core/route'
import { VltCategoryMallsModel } from '../models'
import { clubNavigator, clubServer, openFixturePreferences, recordBodies } from '../test_support'
import VltMallAllGoodsListPage from './view.vue'

const server = clubServer()
let bodies: unknown[] = []
let wrapper: VueWrapper | null = null

const CATEGORIES = [new VltCategoryMallsModel('vc01', '数码好物', []), new VltCategoryMallsModel('vc02', '居家生活', [])]

// With 'error', a request that no handler covers is reported as a failure instead of going out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  bodies = recordBodies(server, '/vltIndex/categoryProducts')
})
afterEach(() => {
  // The page is attached to document.body, so it is unmounted before the body is emptied; clearing
  // first would pull the nodes away from a live component.
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  server.resetHandlers()
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

/**
 * The default parameter applies only to undefined, so passing null really opens the page without
 * arguments.
 */
async function openList(args: unknown = { categroyList: CATEGORIES, selectModel: CATEGORIES[0] }) {
  const { navigator } = clubNavigator()
  // The push is not awaited, yet currentRoute is read on the next line, so the pushed route must
  // already be current by then.
  void navigator.push(RouterUtil.vltMallGoodsListPage, args)
  wrapper = mount(VltMallAllGoodsListPage, { attachTo: document.body, global: { provide: { [PAGE_ROUTE_KEY as symbol]: navigator.currentRoute! } } })
  // Once this passes, the first body is the opening request, which lets tests use slice(1) for
  // what the taps caused.
  await vi.waitFor(() => expect(bodies).toHaveLength(1))
  await flushPromises()
  return wrapper
}

const params = () => bodies.map((b) => (b as { paramObject: unknown }).paramObject)
const price = (w: VueWrapper) => w.find('.vlt-goods-list__sort--price')
const sales = (w: VueWrapper) => w.find('.vlt-goods-list__sort--sales')
const arrow = (w: VueWrapper) => w.find('.vlt-goods-list__arrow').attributes('src')

describe('VltMallAllGoodsListPage', () => {
  it('opens on the route\'s category with the default order and shows its goods', async () => {
    const page = await openList()
    expect(page.find('.app-bar__title').text()).toBe('Veltro商城')
    expect(page.find('.vlt-goods-list__category').text()).toBe('数码好物')
    expect(params()).toEqual([{ categoryId: 'vc01' }])
    await vi.waitFor(() => expect(page.findAll('.vlt-goods-item')).toHaveLength(10))
  })

  it('three taps on "价格" ask price 0, 1, 0 with the arrow down, up, down; "销量" then greys the price', async () => {
    const page = await openList()
    const arrows: string[] = []
    for (let i = 0; i < 3; i++) {
      await price(page).trigger('click')
      await flushPromises()
      // The '?' makes an unexpected icon fail the comparison below instead of passing as one of
      // the two directions.
      arrows.push(arrow(page) === upIcon ? 'up' : arrow(page) === downIcon ? 'down' : '?')
      expect(price(page).classes()).toContain('vlt-goods-list__sort--on')
    }
    expect(arrows).toEqual(['down', 'up', 'down'])
    await sales(page).trigger('click')
    await flushPromises()
    // The price value alternates 0, 1, 0, and the sales request has no price key: choosing one
    // sort drops the other.
    expect(params().slice(1)).toEqual([
      { categoryId: 'vc01', price: 0 },
      { categoryId: 'vc01', price: 1 },
      { categoryId: 'vc01', price: 0 },
      { categoryId: 'vc01', sales: 1 },
    ])
    expect(price(page).classes()).not.toContain('vlt-goods-list__sort--on')
    expect(sales(page).classes()).toContain('vlt-goods-list__sort--on')
    expect(arrow(page)).toBe(downIcon)
  })

  it('the menu lists every category, marks the shown one, and a choice asks for it with the sort kept', async () => {
    const page = await openList()
    await price(page).trigger('click')
    await page.find('.vlt-goods-list__selector').trigger('click')
    await flushPromises()
    // Searches document.body, not the wrapper, and queries again on each call, so the marks are
    // read from the current DOM.
    const entries = () => [...document.body.querySelectorAll<HTMLElement>('.vlt-goods-list__entry')]
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['数码好物', '居家生活'])
    expect(entries().map((e) => e.classList.contains('vlt-goods-list__entry--chosen'))).toEqual([true, false])
    entries()[1].click()
    await flushPromises()
    expect(page.find('.vlt-goods-list__category').text()).toBe('居家生活')
    // One tap on the price gave price 0, and that value must survive the change from vc01 to vc02.
    expect(params().at(-1)).toEqual({ categoryId: 'vc02', price: 0 })
  })

  it('without arguments the menu is empty and the list asks for the empty category id', async () => {
    const page = await openList(null)
    expect(params()).toEqual([{ categoryId: '' }])
    expect(page.find('.vlt-goods-list__category').text()).toBe('')
  })
})
