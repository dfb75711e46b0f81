/*
 * Mounts the exchange page against a mock HTTP server and checks what it renders for a full first
 * page of type 1 and for an empty and a failed one of types 1 and 2. The server listens for the
 * whole run, while preferences and silenced feedback are set up before each test. Afterwards the
 * page is unmounted and the handler overrides and spies are dropped, so one test's answers don't
 * reach the next.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { BASE, answerAt, clubServer, openFixturePreferences, silenceFeedback } from '../test_support'
import VltMallCanExchangePage from './view.vue'

const server = clubServer()
let wrapper: VueWrapper | null = null

// A request that no handler matches fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  silenceFeedback()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  server.resetHandlers()
  vi.restoreAllMocks()
})

describe('VltMallCanExchangePage', () => {
  it('shows the first page of goods in the grid', async () => {
    wrapper = mount(VltMallCanExchangePage, { props: { type: 1 } })
    await vi.waitFor(() => expect(wrapper!.findAll('.vlt-goods-item')).toHaveLength(10))
  })

  it.each([
    [1, 'vltIndex/canBuy/1/10', '可兑换的商品空空，您需要一点青豆'],
    [2, 'vltIndex/recommend/1/10', '暂无推荐'],
  ])('type %i with an empty first page says so; "查看所有商品" fires NeedRefresh', async (type, path, text) => {
    server.use(answerAt('get', path, []))
    const heard = vi.fn()
    const sub = EventBusUtil.listen(NeedRefresh, heard)
    wrapper = mount(VltMallCanExchangePage, { props: { type } })
    await flushPromises()
    await vi.waitFor(() => expect(wrapper!.find('.vlt-can-exchange__empty-text').text()).toBe(text))
    await wrapper.find('.vlt-can-exchange__all').trigger('click')
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1))
    sub.cancel()
  })

  it.each([
    [1, 'vltIndex/canBuy/1/10'],
    [2, 'vltIndex/recommend/1/10'],
  ])('type %i: a failed first page shows the failure, never the empty text; "重新加载" shows the goods', async (type, path) => {
    // Fails one request only: the retry below falls through to the server's default handler, which
    // answers the ten goods.
    server.use(http.get(`${BASE}${path}`, () => new HttpResponse(null, { status: 500 }), { once: true }))
    wrapper = mount(VltMallCanExchangePage, { props: { type } })
    await vi.waitFor(() => expect(wrapper!.find('.blank-page-failure').text()).toContain('服务器错误'))
    expect(wrapper.find('.vlt-can-exchange__empty-text').exists()).toBe(false)
    await wrapper.find('.blank-page-failure__retry').trigger('click')
    await vi.waitFor(() => expect(wrapper!.findAll('.vlt-goods-item')).toHaveLength(10))
  })
})
