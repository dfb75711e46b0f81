/*
 * Mounts the whole club frame with its three tabs against a mocked server, and checks loading, tab
 * switching, jumps sent over the event bus and the home card. Most tests start with mountMain,
 * which waits until the home and the featured page show their fixture data. The requests list
 * records what was sent, so tests can tell a kept page from one that was loaded again. Tests that
 * change the user record mount the frame themselves, because mountMain waits for the fixture
 * balance.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { EventBusUtil, NeedRefresh, PageJumpEvent, VltMallPageJumpEvent } from '@/core/events'
import { BASE, clubNavigator, clubServer, openFixturePreferences, recordRequests, silenceFeedback } from '../test_support'
import VltMainPage from './view.vue'

const server = clubServer()
let wrapper: VueWrapper | null = null
let requests: string[] = []

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  silenceFeedback()
  requests = recordRequests(server)
  clubNavigator()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  server.resetHandlers()
  // The server lives through the whole suite, so listeners added for one test have to go before
  // the next one starts.
  server.events.removeAllListeners()
  vi.restoreAllMocks()
})

async function mountMain() {
  wrapper = mount(VltMainPage, { attachTo: document.body })
  // Waits for two separate loads: the balance belongs to the home, the three sections to the
  // mall's featured page.
  await vi.waitFor(() => expect(wrapper!.find('.vlt-home__beans').text()).toBe('1260青豆'))
  await vi.waitFor(() => expect(wrapper!.findAll('.vlt-choice__section')).toHaveLength(3))
  return wrapper
}

const tab = (w: VueWrapper, i: number) => w.find(`.vlt-main__page[data-tab="${i}"]`)
const barItems = (w: VueWrapper) => w.findAll('.vlt-main__item')
const mallPage = (w: VueWrapper, i: number) => w.find(`.vlt-mall__page[data-page="${i}"]`)

describe('VltMainPage', () => {
  it('builds the three tabs at once: the home, the featured page and the activities load together', async () => {
    const main = await mountMain()
    // The three requests start together and their order is not part of the contract, so the list
    // is sorted before it is compared.
    expect(requests.sort()).toEqual(['GET /user/info', 'GET /vltIndex/index/products', 'POST /vlt/activity/selectActivityList'])
    expect(barItems(main).map((b) => b.text())).toEqual(['首页', '商城', '活动'])
    await vi.waitFor(() => expect(tab(main, 2).findAll('.vlt-activity-card')).toHaveLength(10))
    expect(tab(main, 2).get('.vlt-activity__title').text()).toBe('Veltro活动')
    // The tabs that are not selected are hidden by style and stay in the document, which is why
    // their content can be checked without switching.
    expect((tab(main, 1).element as HTMLElement).style.display).toBe('none')
  })

  // The home tab has a dark bar with its own accent colour; the other two tabs share a white bar
  // and one accent colour.
  it.each([
    [0, 'rgb(35, 35, 46)', 'rgb(216, 159, 118)'],
    [1, 'rgb(255, 255, 255)', 'rgb(22, 29, 64)'],
    [2, 'rgb(255, 255, 255)', 'rgb(22, 29, 64)'],
  ])('with tab %i the bar is %s and the selected item %s', async (index, background, selected) => {
    const main = await mountMain()
    await barItems(main)[index].trigger('click')
    expect((main.find('.vlt-main__bar').element as HTMLElement).style.background).toBe(background)
    expect((barItems(main)[index].element as HTMLElement).style.color).toBe(selected)
    expect(barItems(main)[index].attributes('aria-selected')).toBe('true')
  })

  it('switching tabs keeps the hidden pages and their data', async () => {
    const main = await mountMain()
    await barItems(main)[1].trigger('click')
    await barItems(main)[2].trigger('click')
    await barItems(main)[0].trigger('click')
    await flushPromises()
    expect(main.find('.vlt-home__beans').text()).toBe('1260青豆')
    // A page rebuilt on return would ask for the user record again; one request after visiting all
    // the tabs shows that the home was kept.
    expect(requests.filter((r) => r === 'GET /user/info')).toHaveLength(1)
  })

  // The index carried by the event makes no difference: 1, 0 and even 7, which is no tab, all
  // select the mall tab and send a single jump to mall page 2.
  it.each([1, 0, 7])('PageJumpEvent(%i) selects the mall tab and moves the mall to "为你推荐"', async (index) => {
    const main = await mountMain()
    const jumps: number[] = []
    // Listens before the event is fired, since the jump it triggers would otherwise be missed.
    const sub = EventBusUtil.listen(VltMallPageJumpEvent, (e) => jumps.push(e.index))
    EventBusUtil.getInstance().fire(new PageJumpEvent(index))
    await vi.waitFor(() => expect(mallPage(main, 2).find('.vlt-goods-item').exists()).toBe(true))
    sub.cancel()
    expect(jumps).toEqual([2])
    expect(barItems(main)[1].attributes('aria-selected')).toBe('true')
    expect(requests).toContain('GET /vltIndex/recommend/1/10')
  })

  it('the gift card on the home leads to the recommended page, also while the mall tab is shown', async () => {
    const main = await mountMain()
    await main.find('.vlt-home__entry--gift').trigger('click')
    await vi.waitFor(() => expect(mallPage(main, 2).find('.vlt-goods-item').exists()).toBe(true))
    // The refresh takes the mall back to its page 0 and the recommended goods disappear. The next
    // jump therefore has to move the mall while its tab is already selected, a case where no tab
    // change happens to help it along.
    EventBusUtil.getInstance().fire(new NeedRefresh())
    await vi.waitFor(() => expect(mallPage(main, 0).find('.vlt-choice').exists()).toBe(true))
    expect(mallPage(main, 2).find('.vlt-goods-item').exists()).toBe(false)
    EventBusUtil.getInstance().fire(new PageJumpEvent(1))
    await vi.waitFor(() => expect(mallPage(main, 2).find('.vlt-goods-item').exists()).toBe(true))
    expect(barItems(main)[1].attributes('aria-selected')).toBe('true')
  })
})

describe('VltHomePage', () => {
  it('shows the nickname, the avatar and the balance; its back always asks the host to close', async () => {
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const main = await mountMain()
    expect(main.find('.vlt-home__nick').text()).toBe('林小雨')
    expect(main.find('.vlt-home__title').text()).toBe('Veltro首页')
    await main.find('.vlt-home__back').trigger('click')
    expect(host).toHaveBeenCalledExactlyOnceWith('backToViewController', {})
  })

  // Zero is shown as a real balance, and the home card prints 123456 without separators, unlike
  // the prices on the goods detail. The record has no nickname here, which must read as empty
  // text.
  it.each([
    [0, '0青豆'],
    [123456, '123456青豆'],
  ])('a balance of %i reads "%s"', async (beansNumber, text) => {
    server.use(http.get(`${BASE}user/info`, () => HttpResponse.json({ code: 200, data: { beansNumber } })))
    wrapper = mount(VltMainPage)
    await vi.waitFor(() => expect(wrapper!.find('.vlt-home__beans').text()).toBe(text))
    expect(wrapper.find('.vlt-home__nick').text()).toBe('')
  })

  // The second row succeeds by status and envelope code but carries an array where a record is
  // expected, so it gets the data error and not the server error.
  it.each([
    ['an HTTP failure', () => new HttpResponse(null, { status: 502 }), '服务器错误'],
    ['data that is not a record', () => HttpResponse.json({ code: 200, data: [1260] }), '数据异常，请稍后重试'],
  ])('%s says so on the card instead of a bare "青豆", and toasts nothing', async (_label, answer, reason) => {
    // Called again here to get hold of the toast spy, which the shared set-up does not keep.
    const { toast } = silenceFeedback()
    server.use(http.get(`${BASE}user/info`, answer))
    wrapper = mount(VltMainPage)
    await vi.waitFor(() => expect(requests).toContain('GET /user/info'))
    await vi.waitFor(() => expect(wrapper!.find('.vlt-home__failed').text()).toContain(reason))
    expect(wrapper.find('.vlt-home__beans').exists()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })
})
