/*
 * Mounts the goods detail page and its carousel against a mocked HTTP server and checks what the
 * user sees and what the page asks for. The page tests go through openDetail, which pushes a
 * route, spies on the host channel and the bottom sheet, and returns once the title has text.
 * Tests that need a failing answer install it before mounting, since loading starts with the
 * mount. The carousel tests mount the banner alone under fake timers and unmount it themselves.
 * The server, the mounted page and the feedback spies are shared by the tests and put back in
 * order after each one.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { PAGE_ROUTE_KEY, RouterUtil } from '@/core/route'
import { BASE, clubNavigator, clubServer, openFixturePreferences, silenceFeedback } from '../test_support'
import VltBottomSheetSpecsWidget from './components/VltBottomSheetSpecsWidget.vue'
import BannerWidget from './components/BannerWidget.vue'
import VltGoodsDetailPage from './view.vue'

const server = clubServer()
let wrapper: VueWrapper | null = null
let feedback: ReturnType<typeof silenceFeedback>

// A request that no handler matches counts as an error, so a test cannot pass by quietly reaching
// the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())
beforeEach(async () => {
  await openFixturePreferences()
  feedback = silenceFeedback()
})
afterEach(() => {
  wrapper?.unmount()
  // The carousel tests never set this, so without the reset their clean-up would unmount the
  // previous test's page a second time.
  wrapper = null
  server.resetHandlers()
  vi.restoreAllMocks()
  // The carousel tests switch to fake timers; left on, they would freeze the real delays that
  // later tests wait for.
  vi.useRealTimers()
})

/**
 * Resolves with the page ready for taps. The params argument can add entries beside goodsId, while
 * fromFlutter is a separate prop, so a test can set the two to different values.
 */
async function openDetail(goodsId: string, params: Record<string, unknown> = {}, fromFlutter = true) {
  const { navigator } = clubNavigator()
  // This pushed route is the second on the stack, which gives the back button something to pop:
  // the depth goes from 2 to 1.
  void navigator.push(`${RouterUtil.vltGoodsDetailPage}&scheme{}`)
  const route = navigator.currentRoute!
  const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  // The stub resolves to null at once, so tests inspect the arguments of the call and no sheet is
  // put on screen.
  const sheet = vi.spyOn(navigator, 'showBottomSheet').mockResolvedValue(null)
  wrapper = mount(VltGoodsDetailPage, {
    props: { params: { goodsId, ...params }, fromFlutter },
    global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } },
  })
  // While the title is missing the lookup throws, which waitFor treats as not ready yet and tries
  // again. The flush after it lets answers that are already in reach the page.
  await vi.waitFor(() => expect(wrapper!.find('.vlt-goods-title').text()).not.toBe(''))
  await flushPromises()
  return { navigator, host, sheet, page: wrapper }
}

const button = (w: VueWrapper) => w.find('.vlt-detail__button')

describe('VltGoodsDetailPage', () => {
  it('shows the pictures, the name, the price with separators and the description heading', async () => {
    const { page } = await openDetail('vg1001')
    expect(page.findAll('.vlt-banner .van-swipe-item')).toHaveLength(3)
    expect(page.find('.vlt-goods-title').text()).toBe('304不锈钢真空保温杯 500ml')
    expect(page.find('.vlt-detail__price').text()).toBe('600青豆')
    expect(page.find('.vlt-text-tip').text()).toBe('商品介绍')
    expect(page.findComponent({ name: 'WebFrame' }).exists()).toBe(true)
  })

  // The fixture balance is 1260. A price of 600 is below it and 1,260 equals it, so both can be
  // exchanged; 2,000 is above it, so the button reports too few beans. A free item shows no price
  // text. The balance column only has an effect when it reads "failed": an unknown balance leaves
  // the button on its exchange label.
  it.each([
    ['a price below the balance', 'vg1001', '1260', '600青豆', '立即兑换'],
    ['a price equal to the balance', 'vg1002', '1260', '1,260青豆', '立即兑换'],
    ['a price above the balance', 'vg1003', '1260', '2,000青豆', '青豆不足'],
    ['a free item', 'vg1005', '1260', '', '立即兑换'],
    ['a failed balance', 'vg1001', 'failed', '600青豆', '立即兑换'],
    ['a failed balance and a free item', 'vg1005', 'failed', '', '立即兑换'],
  ])('%s: %s, %s, %s', async (_label, id, balance, priceText, text) => {
    if (balance === 'failed') server.use(http.get(`${BASE}user/info`, () => new HttpResponse(null, { status: 502 })))
    const { page } = await openDetail(id)
    expect(button(page).text()).toBe(text)
    expect(page.find('.vlt-detail__price').text()).toBe(priceText)
  })

  it('a failed balance: a tap asks again and says a second failure; once known the button follows it', async () => {
    // Each handler answers a single request. Two are installed, so the load uses up the first and
    // the first tap the second; the second tap reaches the fixture with its balance of 1260, which
    // is less than the price of 2,000.
    const failing = () => http.get(`${BASE}user/info`, () => new HttpResponse(null, { status: 502 }), { once: true })
    server.use(failing(), failing())
    const { page, sheet } = await openDetail('vg1003')
    await button(page).trigger('click')
    await vi.waitFor(() => expect(feedback.toast).toHaveBeenCalledTimes(1))
    expect(sheet).not.toHaveBeenCalled()
    await button(page).trigger('click')
    // The label changes only once the balance is known. That same tap must not open the sheet
    // either, which the next line checks.
    await vi.waitFor(() => expect(button(page).text()).toBe('青豆不足'))
    expect(sheet).not.toHaveBeenCalled()
  })

  it('"青豆不足" does nothing when tapped', async () => {
    const { page, sheet } = await openDetail('vg1003')
    await button(page).trigger('click')
    expect(sheet).not.toHaveBeenCalled()
    expect(feedback.toast).not.toHaveBeenCalled()
  })

  it('"立即兑换" opens the sheet with the first specification, quantity 1 and the balance', async () => {
    const { page, sheet } = await openDetail('vg1001')
    await button(page).trigger('click')
    // The matcher checks only the listed props, so further props may be passed to the sheet
    // without breaking this test. The index is 0 and the product id belongs to the specification
    // it points at.
    expect(sheet).toHaveBeenCalledExactlyOnceWith(VltBottomSheetSpecsWidget, {
      barrierDismissible: true,
      props: expect.objectContaining({ goodsName: '304不锈钢真空保温杯 500ml', userBeans: 1260, productId: 'vs100101', selectIndex: 0, quantity: 1 }),
    })
  })

  it('an item without specifications toasts instead', async () => {
    const { page, sheet } = await openDetail('vg1004')
    await button(page).trigger('click')
    expect(feedback.toast).toHaveBeenCalledExactlyOnceWith('商品没有规格，请联系客服')
    expect(sheet).not.toHaveBeenCalled()
  })

  it('one picture and no description: no dots, no frame, no overlay; the heading stays', async () => {
    const { page } = await openDetail('vg1006')
    expect(page.findAll('.vlt-banner .van-swipe-item')).toHaveLength(1)
    expect(page.find('.vlt-banner__dots').exists()).toBe(false)
    expect(page.findComponent({ name: 'WebFrame' }).exists()).toBe(false)
    expect(page.find('.vlt-text-tip').text()).toBe('商品介绍')
    expect(feedback.show).not.toHaveBeenCalled()
  })

  it('the description box takes the height the frame reports', async () => {
    const { page } = await openDetail('vg1001')
    // The event is emitted by hand in place of a real frame measuring its content; the number 2731
    // has to come back as a pixel height on the box around the frame.
    page.findComponent({ name: 'WebFrame' }).vm.$emit('height', 2731)
    await flushPromises()
    expect((page.find('.vlt-detail__frame-box').element as HTMLElement).style.height).toBe('2731px')
  })

  // The two rows separate the prop from the route parameter of the same name. With the prop true,
  // back pops the route even though the parameter says false. With the prop false, back asks the
  // host to close and the stack keeps both routes.
  it.each([
    ['with "fromFlutter" false', { fromFlutter: false }, true],
    ['without "fromFlutter"', {}, false],
  ])('back %s', async (_label, params, fromFlutter) => {
    const { page, navigator, host } = await openDetail('vg1001', params, fromFlutter)
    await page.find('.app-bar__back').trigger('click')
    if (fromFlutter) {
      expect(navigator.depth).toBe(1)
      expect(host).not.toHaveBeenCalled()
    } else {
      expect(host).toHaveBeenCalledExactlyOnceWith('backToViewController', {})
      expect(navigator.depth).toBe(2)
    }
  })

  it('a bad item record shows the failure and no exchange button; "重新加载" shows the item', async () => {
    // The answer is a success by HTTP status and by envelope code, so the failure comes from the
    // record itself, where beans is a string and the other fields are absent. It is given once,
    // which lets the retry reach the fixture.
    server.use(http.get(`${BASE}vltIndex/productDetail/:id`, () => HttpResponse.json({ code: 200, data: { beans: '600' } }), { once: true }))
    const { navigator } = clubNavigator()
    // Mounted directly because openDetail waits for a title, and this page shows a failure first.
    wrapper = mount(VltGoodsDetailPage, { props: { params: { goodsId: 'vg1001' }, fromFlutter: true }, global: { provide: { [PAGE_ROUTE_KEY as symbol]: navigator.currentRoute! } } })
    await vi.waitFor(() => expect(wrapper!.find('.blank-page-failure').text()).toContain('数据异常'))
    expect(wrapper.find('.vlt-detail__button').exists()).toBe(false)
    await wrapper.find('.blank-page-failure__retry').trigger('click')
    await vi.waitFor(() => expect(wrapper!.find('.vlt-detail__button').text()).toBe('立即兑换'))
    expect(wrapper.find('.vlt-goods-title').text()).not.toBe('')
  })

  it('goods options that did not load are asked for again by the exchange button', async () => {
    // Only the first request for the options fails; the one sent by the tap is answered by the
    // fixture.
    server.use(http.get(`${BASE}vltIndex/productItem/:id`, () => new HttpResponse(null, { status: 502 }), { once: true }))
    const { page, sheet } = await openDetail('vg1001')
    expect(feedback.toast).toHaveBeenCalledWith('服务器错误')
    await button(page).trigger('click')
    // Gives the repeated request real time to finish. The first tap only loads the options and the
    // sheet stays closed; it takes a second tap to open it.
    await new Promise((r) => setTimeout(r, 30))
    expect(sheet).not.toHaveBeenCalled()
    await button(page).trigger('click')
    expect(sheet).toHaveBeenCalledTimes(1)
  })
})

describe('the carousel', () => {
  it('two pictures turn every 3 seconds with dots; the timer stops with the page', async () => {
    vi.useFakeTimers()
    const banner = mount(BannerWidget, { props: { images: ['a.png', 'b.png'] } })
    await nextTick()
    const swipe = banner.findComponent({ name: 'van-swipe' })
    // Replacing the swipe's own method keeps it from moving, so the test counts turns without
    // depending on animation.
    const next = vi.spyOn(swipe.vm as unknown as { next: () => void }, 'next').mockImplementation(() => {})
    expect(banner.findAll('.vlt-banner__dot')).toHaveLength(2)
    vi.advanceTimersByTime(3000)
    vi.advanceTimersByTime(3000)
    expect(next).toHaveBeenCalledTimes(2)
    // the swipe's own frames after a turn
    vi.advanceTimersByTime(50)
    await nextTick()
    await nextTick()
    banner.unmount()
    await nextTick()
    await nextTick()
    // Three more intervals pass after the unmount. A timer still running would raise the count
    // from 2 to 5, and the timer count of zero shows that nothing else is pending.
    vi.advanceTimersByTime(9000)
    expect(next).toHaveBeenCalledTimes(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a finger on the carousel holds it; one picture never turns', async () => {
    vi.useFakeTimers()
    const banner = mount(BannerWidget, { props: { images: ['a.png', 'b.png'] } })
    await nextTick()
    const next = vi.spyOn(banner.findComponent({ name: 'van-swipe' }).vm as unknown as { next: () => void }, 'next').mockImplementation(() => {})
    await banner.trigger('touchstart')
    // Two full intervals pass with the finger down and must produce no turn.
    vi.advanceTimersByTime(6000)
    expect(next).not.toHaveBeenCalled()
    await banner.trigger('touchend')
    // One interval counted from the release gives exactly one turn; the 6 seconds spent holding
    // are not made up for.
    vi.advanceTimersByTime(3000)
    expect(next).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(50)
    await nextTick()
    await nextTick()
    banner.unmount()
    await nextTick()
    await nextTick()

    const single = mount(BannerWidget, { props: { images: ['a.png'] } })
    await nextTick()
    const still = vi.spyOn(single.findComponent({ name: 'van-swipe' }).vm as unknown as { next: () => void }, 'next').mockImplementation(() => {})
    vi.advanceTimersByTime(9000)
    expect(single.find('.vlt-banner__dots').exists()).toBe(false)
    expect(still).not.toHaveBeenCalled()
    await nextTick()
    await nextTick()
    single.unmount()
    await nextTick()
    await nextTick()
  })
})
