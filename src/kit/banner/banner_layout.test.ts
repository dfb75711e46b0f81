/*
 * Mounts the banner carousel on a fake clock with the host channel mocked, and checks its
 * pictures, badges, first frame, taps and automatic play. The active dot tells which banner is
 * showing, and the number of pending timers tells whether play is running. Tests that need the
 * carousel in motion call `settle` first, then advance the clock in steps around the 3 s interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { NativeUtils } from '@/core/channel'
import { Navigator, PAGE_ROUTE_KEY } from '@/core/route'
import { SpUtil, UrlInfo, openPreferences } from '@/core/storage'
import BannerLayout from './BannerLayout.vue'
import { BannerModel } from './banner_model'

// The taps are read back from this mock, so no host is needed.
vi.mock('@/core/channel', () => ({
  NativeUtils: { sendNativeData: vi.fn(() => Promise.resolve(null)) },
}))

const IMAGE_BASE = 'https://img.example.com'

/**
 * `extra` is spread last, so it can override the generated id, name or picture for the whole list.
 */
function banners(n: number, extra: Partial<BannerModel> = {}): BannerModel[] {
  return Array.from(
    { length: n },
    (_, i) => new BannerModel({ id: `b${i}`, name: `第${i + 1}张`, pictureUrl: `/s/${i}.png`, ...extra }),
  )
}

/**
 * Wrappers still to be unmounted by `afterEach`; a test that unmounts its own must take it out.
 */
const mounted: ReturnType<typeof mount>[] = []

// The carousel measures itself a tick after mounting, so every test lets that tick pass first.
function mountBanners(list: BannerModel[]) {
  const wrapper = mount(BannerLayout, { props: { banners: list } })
  mounted.push(wrapper)
  return wrapper
}

function activeDot(wrapper: ReturnType<typeof mount>): number {
  // Gives -1 when no dot is active, so a missing dot can't pass for the first one.
  return wrapper.findAll('.banner-layout__dot').findIndex((d) => d.classes('banner-layout__dot--active'))
}

async function settle(): Promise<void> {
  // the carousel sets itself up over a tick and moves over two animation frames
  await nextTick()
  // 50 ms is enough for two frames of about 16 ms and far below the 3 s interval.
  await vi.advanceTimersByTimeAsync(50)
  await nextTick()
}

beforeEach(async () => {
  // Names the faked functions, so those not listed, such as `setInterval`, stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
  const prefs = await openPreferences()
  await prefs.set('baseImageUrl', IMAGE_BASE)
  SpUtil.preferences = prefs
  UrlInfo.resetForTest()
  // Clears the recorded calls but keeps the mock's resolved answer.
  vi.mocked(NativeUtils.sendNativeData).mockClear()
})

afterEach(async () => {
  await nextTick()
  // `splice(0)` empties the list while handing over its wrappers. They unmount before the real
  // clock returns, so their timers are cancelled on the clock that made them.
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

describe('BannerLayout pages', () => {
  it('shows each picture under the image base address, and a blank page without one', () => {
    // The second banner has no picture address but still takes up a page.
    const wrapper = mountBanners([...banners(1), new BannerModel({ id: 'x' })])
    const pages = wrapper.findAll('.banner-layout__page')
    expect(pages).toHaveLength(2)
    expect(pages[0].find('img.banner-layout__picture').attributes('src')).toBe(`${IMAGE_BASE}/s/0.png`)
    expect(pages[1].find('img.banner-layout__picture').exists()).toBe(false)
  })

  it.each([
    [1, '.banner-layout__badge--password', ''],
    [2, '.banner-layout__badge--paid', '付费'],
    [null, '.banner-layout__badge--paid', '付费'],
  ])('a live banner with pay flag %s shows %s', (livePayFlag, selector, text) => {
    // A null flag isn't 0, so it counts as paid; flag 1 is a password room, whose badge has no
    // text.
    const wrapper = mountBanners(banners(1, { objType: 5, livePayFlag }))
    expect(wrapper.findAll('.banner-layout__badge')).toHaveLength(1)
    expect(wrapper.find(selector).text()).toBe(text)
  })

  it.each([
    [5, 0],
    [3, 2],
  ])('objType %s with pay flag %s shows no badge', (objType, livePayFlag) => {
    // Either condition is enough: a live banner with flag 0, or a banner that isn't live whatever
    // its flag.
    const wrapper = mountBanners(banners(1, { objType, livePayFlag }))
    expect(wrapper.find('.banner-layout__badge').exists()).toBe(false)
  })
})

describe('BannerLayout first frame', () => {
  it('draws the pages and dots at rest, then hands over to the carousel once the frame is drawn', async () => {
    const wrapper = mountBanners(banners(3))
    // Looked up on each call, so the second check sees the track as it is after the handover.
    const track = () => wrapper.find('.van-swipe__track')
    // at rest: no offset or width of the carousel's own on the track
    expect(track().attributes('style')).toBeUndefined()
    expect(wrapper.findAll('.banner-layout__picture')).toHaveLength(3)
    expect(activeDot(wrapper)).toBe(0)
    await settle()
    expect(track().attributes('style')).toContain('transform')
    expect(wrapper.findAll('.banner-layout__picture')).toHaveLength(3)
    expect(activeDot(wrapper)).toBe(0)
  })
})

describe('BannerLayout tap', () => {
  it('hands the tapped banner to the host as "bannerClick" with its nine entries in order', async () => {
    const list = [
      new BannerModel({ id: 'a', name: '甲', pictureUrl: '/a.png', link: 'L', objId: '7' }),
      new BannerModel({
        id: 'b',
        name: '乙',
        pictureUrl: '/b.png',
        objType: 5,
        pageType: 4,
        appOtherPage: 1,
        defaultData: 0,
        objId: '9',
        extraParam: { a: 1 },
      }),
    ]
    const wrapper = mountBanners(list)
    // Tapped in reverse order, so the first recorded call belongs to banner "b".
    await wrapper.findAll('.banner-layout__page')[1].trigger('click')
    await wrapper.findAll('.banner-layout__page')[0].trigger('click')
    const calls = vi.mocked(NativeUtils.sendNativeData).mock.calls
    expect(calls.map((c) => c[0])).toEqual(['bannerClick', 'bannerClick'])
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(calls[0][1]!)).toEqual([
      ['appOtherPage', 1],
      ['defaultData', 0],
      ['objType', 5],
      ['pageType', 4],
      ['objId', '9'],
      ['link', null],
      ['urlStr', '/b.png'],
      ['name', '乙'],
      ['extraParam', '{a: 1}'],
    ])
    // Missing types become 0 and a missing `extraParam` becomes an empty text, while the other
    // missing values stay null.
    expect(Object.entries(calls[1][1]!)).toEqual([
      ['appOtherPage', null],
      ['defaultData', null],
      ['objType', 0],
      ['pageType', 0],
      ['objId', '7'],
      ['link', 'L'],
      ['urlStr', '/a.png'],
      ['name', '甲'],
      ['extraParam', ''],
    ])
  })
})

describe('BannerLayout automatic play', () => {
  it('advances every 3 s with more than one banner', async () => {
    const wrapper = mountBanners(banners(3))
    await settle()
    expect(activeDot(wrapper)).toBe(0)
    // 2900 ms stops short of the first step; the 200 ms that follow go past it.
    await vi.advanceTimersByTimeAsync(2900)
    expect(activeDot(wrapper)).toBe(0)
    await vi.advanceTimersByTimeAsync(200)
    await nextTick()
    expect(activeDot(wrapper)).toBe(1)
    await vi.advanceTimersByTimeAsync(3000)
    await nextTick()
    expect(activeDot(wrapper)).toBe(2)
  })

  it('does not play with one banner, whose single dot is the white one', async () => {
    const wrapper = mountBanners(banners(1))
    await settle()
    // With one banner there is nothing to advance to, so no timer may be pending.
    expect(vi.getTimerCount()).toBe(0)
    expect(wrapper.findAll('.banner-layout__dot')).toHaveLength(1)
    expect(activeDot(wrapper)).toBe(0)
  })

  it('stops when the carousel is touched', async () => {
    const wrapper = mountBanners(banners(2))
    await settle()
    await wrapper.find('.banner-layout').trigger('touchstart', { touches: [{ clientX: 10, clientY: 10 }] })
    await wrapper.find('.banner-layout').trigger('touchend')
    // Long enough for three steps, which over two banners would end on dot 1, so dot 0 shows that
    // none happened.
    await vi.advanceTimersByTimeAsync(10000)
    await nextTick()
    expect(activeDot(wrapper)).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts again at the first banner when the list is replaced', async () => {
    const wrapper = mountBanners(banners(3))
    await settle()
    await vi.advanceTimersByTimeAsync(3100)
    await nextTick()
    expect(activeDot(wrapper)).toBe(1)
    // A new array with equal contents: replacing the list is enough to start over.
    await wrapper.setProps({ banners: banners(3) })
    await settle()
    expect(activeDot(wrapper)).toBe(0)
    // One timer only, so the old list's play isn't running beside the new one.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('pauses while another page covers its page and goes on once that page has closed', async () => {
    const navigator = new Navigator()
    navigator.transitionMs = 0
    const Blank = { render: () => null }
    navigator.configure({ routes: new Map([['/home', { component: Blank }], ['/other', { component: Blank }]]) })
    navigator.reset('/home')
    // Mounted by hand because the page's route must be provided, hence the push into `mounted`
    // below.
    const wrapper = mount(BannerLayout, {
      props: { banners: banners(3) },
      global: { provide: { [PAGE_ROUTE_KEY as symbol]: navigator.currentRoute } },
    })
    mounted.push(wrapper)
    await settle()
    void navigator.push('/other')
    await nextTick()
    await vi.advanceTimersByTimeAsync(10000)
    await nextTick()
    expect(activeDot(wrapper)).toBe(0)
    // The dot alone can't prove the pause: three steps over three banners would also end on dot 0.
    expect(vi.getTimerCount()).toBe(0)

    navigator.pop()
    await nextTick()
    // A single step after the return shows that the covered time isn't caught up.
    await vi.advanceTimersByTimeAsync(3100)
    await nextTick()
    expect(activeDot(wrapper)).toBe(1)
  })

  it('leaves no timer behind when unmounted', async () => {
    const wrapper = mountBanners(banners(2))
    await settle()
    expect(vi.getTimerCount()).toBe(1)
    // Taken out first, so `afterEach` doesn't unmount it a second time.
    mounted.splice(mounted.indexOf(wrapper), 1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
