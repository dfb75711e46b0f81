/*
 * Mounts the real goods list page over a mock server and works its menus as a user would, by
 * clicks. Each choice is checked twice: in the bodies of the requests it caused and in the label
 * its button shows afterwards. An empty area covers the blank page.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mallServer, openFixturePreferences } from '../../test_support'
import MallGoodsChildListPage from './MallGoodsChildListPage.vue'

const { server, requests } = mallServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  requests.length = 0
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

let view: VueWrapper | null = null
afterEach(() => {
  view?.unmount()
  view = null
  server.resetHandlers()
})

/**
 * One flush is not enough for a request, its answer and the redraw that follows, so three rounds
 * with short real pauses are made.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 10))
  }
}
const bodies = () => requests.filter((r) => r.path === 'mall/items').map((r) => r.body as Record<string, unknown>)
/**
 * Looked up in the whole document, not in the wrapper, and matched by its exact trimmed label; a
 * label that is not on screen makes the click fail.
 */
const row = (label: string) => [...document.querySelectorAll<HTMLElement>('.filter-menu__row')].find((el) => el.textContent?.trim() === label)!

async function choose(menu: 'sort' | 'range', label: string): Promise<void> {
  await view!.find(`button[data-menu="${menu}"]`).trigger('click')
  await settle()
  row(label).click()
  await settle()
}

describe('the green-bean goods list', () => {
  it('reloads page 1 with every menu choice, the chosen one included, and shows the new labels', async () => {
    view = mount(MallGoodsChildListPage, { props: { areaId: 'area-digital', type: 1 }, attachTo: document.body })
    await settle()
    await choose('sort', '青豆由低到高')
    await choose('range', '101-1000')
    // The same range again: it must send a second identical request, not be ignored as unchanged.
    await choose('range', '101-1000')
    await choose('range', '全部青豆')
    expect(bodies().map(({ order, beansStart, beansEnd, pageNum }) => [pageNum, order, beansStart, beansEnd])).toEqual([
      [1, '0', undefined, undefined],
      [1, '1', undefined, undefined],
      [1, '1', '101', '1000'],
      [1, '1', '101', '1000'],
      [1, '1', undefined, undefined],
    ])
    expect(view.find('button[data-menu="sort"]').text()).toBe('青豆由低到高')
    expect(view.find('button[data-menu="range"]').text()).toBe('全部青豆')
  })

  it('shows the blank page for an empty area', async () => {
    // Type 0 is not the filtered type, so the menus must be missing as well.
    view = mount(MallGoodsChildListPage, { props: { areaId: 'area-books', type: 0 } })
    await settle()
    expect(view.text()).toContain('暂无数据')
    expect(view.find('.goods-list__filters').exists()).toBe(false)
  })
})
