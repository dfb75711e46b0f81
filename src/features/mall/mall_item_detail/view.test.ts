/*
 * Mounts the goods detail page inside a real navigator and drives it through clicks, with the
 * backend answered by a mock server. Each test sets its goods answer where it matters, calls
 * `open`, then reads the rendered DOM or a spy. The mounted wrapper lives in the shared `view`,
 * which `open` sets and the clean-up unmounts, so a test that opens twice has to unmount the first
 * page itself. The cases cover the buy button, the specifications sheet, failed loads, the
 * description frame and both ways back.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { HttpResponse, http } from 'msw'
import { defineComponent, h } from 'vue'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { LoadingUtils } from '@/core/feedback'
import { Navigator, NavigatorView, RouterUtil, type RouteScreen } from '@/core/route'
import { BASE, answerAt, mallServer, openFixturePreferences } from '../test_support'
import MallGoodsDetailPage from './view.vue'

const { server, requests } = mallServer()
// With `bypass`, a request that no handler matches goes on to the network instead of failing the
// test.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  // Emptied in place, because this is the same array the mock server set-up returned; a new array
  // would not be the one being filled.
  requests.length = 0
  vi.spyOn(LoadingUtils, 'show').mockImplementation(() => {})
  vi.spyOn(LoadingUtils, 'dismiss').mockImplementation(() => {})
})

let view: VueWrapper | null = null
afterEach(() => {
  // Unmounting also takes the page out of `document.body`, where `open` attached it, so the next
  // test does not find leftovers.
  view?.unmount()
  view = null
  // Drops the handlers a test added with `server.use` and leaves those the server was created
  // with.
  server.resetHandlers()
})

const Home = defineComponent({ render: () => h('main', 'home') })

/**
 * Opens the detail page and waits until it has settled. With `beneath` the page is pushed over
 * '/home', so there is something to pop; without it the page is the root of the stack.
 */
async function open(params: Record<string, unknown>, beneath = true) {
  const nav = new Navigator()
  nav.transitionMs = 0
  // The prop follows the presence of the key, not its value: `{ fromFlutter: false }` still gives
  // true. The back test below relies on this.
  const detail: RouteScreen = { component: MallGoodsDetailPage, props: { params, fromFlutter: 'fromFlutter' in params } }
  nav.configure({ routes: new Map<string, RouteScreen>([['/home', { component: Home }], ['/detail', detail], [RouterUtil.commonWebviewPage, { component: Home }]]) })
  nav.reset(beneath ? '/home' : '/detail')
  if (beneath) void nav.push('/detail')
  view = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  // One flush runs the pending promises, the 20 ms give the mock server time to answer, and the
  // second flush renders what arrived.
  await flushPromises()
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
  return nav
}

/**
 * Looked up afresh on each call, since `view` is replaced by `open` and the button may be drawn
 * again after a load.
 */
const button = () => view!.find('.goods-detail__buy')

describe('the goods detail page', () => {
  // The first two rows sit on either side of the limit: with a balance of 1260 a price of 1260 can
  // be paid and 1261 cannot. The cash row carries 99999 beans to show that the bean price plays no
  // part there.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a bean goods equal to the balance', { id: 'g', purchaseMethod: 0, beanPrice: 1260, itemList: [{ id: 's' }] }, '立即兑换', 'exchange'],
    ['a bean goods one bean above it', { id: 'g', purchaseMethod: 0, beanPrice: 1261, itemList: [{ id: 's' }] }, '青豆不足', 'short'],
    ['a cash goods', { id: 'g', purchaseMethod: 1, cashPrice: 9.9, beanPrice: 99999 }, '立即购买', 'buy'],
  ])('shows the button of %s', async (_name, goods, text, kind) => {
    server.use(answerAt('get', 'mall/item/g', goods))
    await open({ goodsId: 'g', fromFlutter: true })
    expect(button().text()).toBe(text)
    expect(button().attributes('data-kind')).toBe(kind)
  })

  it('opens the sheet on an enabled button, and toasts goods without specifications', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    server.use(answerAt('get', 'mall/item/g', { id: 'g', purchaseMethod: 1, itemList: [] }))
    await open({ goodsId: 'g', fromFlutter: true })
    await button().trigger('click')
    expect(toast).toHaveBeenCalledWith('商品没有规格，请联系客服')
    // A later `server.use` goes in front of the earlier ones, so this answer replaces the goods
    // without options for the second opening.
    server.use(answerAt('get', 'mall/item/g', { id: 'g', purchaseMethod: 1, name: '话费充值 50元', itemList: [{ id: 's', name: '标准版' }] }))
    // `open` overwrites `view`, so without this the first page would stay attached and the
    // clean-up could no longer reach it.
    view!.unmount()
    await open({ goodsId: 'g', fromFlutter: true })
    await button().trigger('click')
    await flushPromises()
    expect(view!.find('.specs-sheet__chip--on').text()).toBe('标准版')
  })

  // A price of 5000 is above the 1260 balance, so the tap must leave the sheet closed.
  it('does nothing on "青豆不足"', async () => {
    server.use(answerAt('get', 'mall/item/g', { id: 'g', purchaseMethod: 0, beanPrice: 5000, itemList: [{ id: 's' }] }))
    await open({ goodsId: 'g', fromFlutter: true })
    await button().trigger('click')
    await flushPromises()
    expect(view!.find('.specs-sheet').exists()).toBe(false)
  })

  it('takes a balance that did not load for no shortage: a tap asks again, says a failure and opens the sheet once known', async () => {
    const toast = vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
    // The two single-use 502 answers are spent in turn: one by the request made on opening, one by
    // the first tap. The second tap then reaches the server's standing answer and gets a balance.
    server.use(
      answerAt('get', 'mall/item/g', { id: 'g', purchaseMethod: 0, beanPrice: 100, itemList: [{ id: 's', name: '标准版' }] }),
      http.get(`${BASE}user/info`, () => new HttpResponse('bad gateway', { status: 502 }), { once: true }),
      http.get(`${BASE}user/info`, () => new HttpResponse('bad gateway', { status: 502 }), { once: true }),
    )
    await open({ goodsId: 'g', fromFlutter: true })
    // The label already reads like an affordable goods while the kind still marks the balance as
    // unknown, so text alone would not tell the two states apart.
    expect([button().text(), button().attributes('data-kind')]).toEqual(['立即兑换', 'balanceUnknown'])
    await button().trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    // Exactly one toast after two failures: the one on opening stayed silent and the one caused by
    // the tap was announced.
    expect(toast).toHaveBeenCalledTimes(1)
    expect(view!.find('.specs-sheet').exists()).toBe(false)
    await button().trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(view!.find('.specs-sheet').exists()).toBe(true)
    expect(button().attributes('data-kind')).toBe('exchange')
  })

  it('a goods that did not load shows the reason and "重新加载" instead of an empty record; the retry shows it', async () => {
    server.use(answerAt('get', 'mall/item/g', { id: 'g', name: '每日坚果礼盒', purchaseMethod: 1, itemList: [{ id: 's' }] }))
    // Added last, so it is matched first and fails the opening request. Being single-use, it then
    // steps aside and the retry gets the goods registered before it.
    server.use(http.get(`${BASE}mall/item/g`, () => new HttpResponse('oops', { status: 500 }), { once: true }))
    await open({ goodsId: 'g', fromFlutter: true })
    expect(view!.find('.blank-page-failure').text()).toContain('服务器错误')
    expect(button().exists()).toBe(false)
    await view!.find('.blank-page-failure__retry').trigger('click')
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(button().text()).toBe('立即购买')
    expect(view!.text()).toContain('每日坚果礼盒')
  })

  it('shows an empty area 1 high and no frame without a description', async () => {
    server.use(answerAt('get', 'mall/item/g', { id: 'g', description: '' }))
    await open({ goodsId: 'g' })
    expect(view!.find('iframe').exists()).toBe(false)
    expect(view!.find('.goods-detail__no-description').exists()).toBe(true)
    expect(LoadingUtils.show).not.toHaveBeenCalled()
  })

  it('puts the description only into the sandboxed frame', async () => {
    server.use(answerAt('get', 'mall/item/g', { id: 'g', description: '<p id="x">好物</p><script>parent.x=1</script>' }))
    await open({ goodsId: 'g' })
    const frame = view!.find('iframe')
    // `allow-scripts` without `allow-same-origin` lets the description run its scripts in an
    // opaque origin, from which the page's own DOM cannot be reached.
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
    expect(frame.attributes('srcdoc')).toContain('<p id="x">好物</p>')
    // The markup may exist only as the text of `srcdoc`; an element with this id in the page would
    // mean it had been rendered there as well.
    expect(view!.find('.goods-detail #x').exists()).toBe(false)
  })

  // The second row shows that `fromFlutter: false` still pops, because the presence of the key
  // decides. The third leaves the key out and opens without a page beneath, so going back is
  // handed to the host.
  it.each<[string, Record<string, unknown>, boolean, 'pop' | 'host']>([
    ['opened inside', { goodsId: 'g', fromFlutter: true }, true, 'pop'],
    ['opened inside with false', { goodsId: 'g', fromFlutter: false }, true, 'pop'],
    ['opened by the host', { goodsId: 'g' }, false, 'host'],
  ])('goes back when %s', async (_name, params, beneath, how) => {
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const nav = await open(params, beneath)
    await view!.find('.app-bar__back').trigger('click')
    await flushPromises()
    if (how === 'pop') expect(nav.currentRoute?.name).toBe('/home')
    else expect(host).toHaveBeenCalledWith('backToViewController', {})
  })

  it('opens the purchase notice', async () => {
    const nav = await open({ goodsId: 'g', fromFlutter: true })
    // Set after `open`, so the push of '/detail' is not recorded. The spy still calls through,
    // which is why `open` registers a screen for the web page route.
    const push = vi.spyOn(nav, 'push')
    await view!.find('.bar-notice').trigger('click')
    expect(push).toHaveBeenCalledWith('/CommonWebviewPage', { title: '商品购买须知', url: expect.stringMatching(/\/protocol\/purchaseInstructions$/) })
  })
})
