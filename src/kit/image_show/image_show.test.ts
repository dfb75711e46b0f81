/*
 * Mounts the picture widgets and checks what reaches the DOM: which of placeholder and picture is
 * present, the box styles, and the message sent to the host on an avatar tap. The cache is mocked
 * so that an address is its own src, which leaves load and error events, fired by hand, as the
 * only steps between placeholder and picture. The record of drawn pictures is module state that
 * outlives a mounted widget, so a test that needs a fresh picture has to use an address not loaded
 * before.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { computed, nextTick, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { Platform } from '@/core/platform'
import { UserIslogin } from '@/kit/user_is_login'
import { HOLD_PICTURES, ImageShowWidget, assetUrl } from '.'

// Network pictures resolve to their own address at once.
vi.mock('@/kit/image_cache', () => ({
  // Stays computed so that a changed address still reaches the img. No object URLs are involved,
  // so nothing has to be released.
  useCachedImage: (url: MaybeRefOrGetter<string>) => computed(() => toValue(url)),
  imageCache: { holds: (url: string) => url.includes('/kept/') },
}))

const { showNetImageWidget, showNetImageOnlyTopRadiusWidget, uerIconCircleWidget, showLoaclImageWidget } =
  ImageShowWidget

/**
 * Sizes are given on a 360-wide layout: 80 becomes 22.22222vw. Number drops trailing zeros, so 36
 * gives 10vw and not 10.00000vw.
 */
const vw = (px: number) => `${Number(((px * 100) / 360).toFixed(5))}vw`

describe('assetUrl', () => {
  it('resolves the asset names by stem to the drawn pictures, and leaves URLs alone', () => {
    // Only the stem has to match, since the drawing may be an SVG under a .png name. The build may
    // serve it as a file or inline it as a data URL, hence the two patterns.
    expect(assetUrl('assets/images/video_placehoder.png')).toMatch(/video_placehoder\.svg|^data:image\/svg/)
    expect(assetUrl('assets/images/default_profile_photo.png')).not.toBe('')
    expect(assetUrl('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
    // A name with no bundled file is warned about, which would otherwise clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(assetUrl('assets/images/none_such.png')).toBe('')
  })
})

describe('network pictures', () => {
  it('shows the placeholder while loading and on failure, the picture once loaded', async () => {
    const wrapper = mount(showNetImageWidget, { props: { url: 'https://img.example.com/p.jpg', width: 80, height: 60 } })
    // Looked up anew on each call, because the placeholder element leaves the DOM and comes back.
    // The picture element stays, so one wrapper serves for it.
    const placeholder = () => wrapper.find('.net-image__placeholder')
    const picture = wrapper.find<HTMLImageElement>('.net-image__picture')

    expect(wrapper.attributes('style')).toContain(`width: ${vw(80)}`)
    expect(wrapper.attributes('style')).toContain(`border-radius: ${vw(5)}`)
    expect(placeholder().attributes('src')).toBe(assetUrl('assets/images/video_placehoder.png'))
    expect(picture.attributes('src')).toBe('https://img.example.com/p.jpg')
    // The picture has its src but is hidden, so it can load behind the placeholder.
    expect(picture.attributes('style')).toContain('display: none')

    const shown = () => placeholder().exists()
    const box = wrapper.element
    await picture.trigger('error')
    // A failed load leaves the placeholder standing instead of a broken image.
    expect(shown()).toBe(true)

    await picture.trigger('load')
    // the placeholder leaves the page once the picture is in; the box a touch lands on stays
    expect(shown()).toBe(false)
    expect(wrapper.element).toBe(box)
    expect(picture.attributes('style')).not.toContain('display: none')
    // The loaded picture covers its box whatever fit the placeholder had.
    expect(picture.attributes('style')).toContain('object-fit: cover')

    await wrapper.setProps({ url: 'https://img.example.com/q.jpg' })
    // The load of the first address does not count for the second, so the placeholder returns.
    expect(shown()).toBe(true)
  })

  it('draws a picture already drawn on the page at once, without its placeholder, until it fails', async () => {
    const url = 'https://img.example.com/drawn.jpg'
    const first = mount(showNetImageWidget, { props: { url } })
    expect(first.find('.net-image__placeholder').exists()).toBe(true)
    await first.find('.net-image__picture').trigger('load')
    first.unmount()

    // A new widget instance with the same address: what it knows about the earlier load can only
    // come from the shared record.
    const again = mount(showNetImageWidget, { props: { url } })
    expect(again.find('.net-image__placeholder').exists()).toBe(false)
    expect(again.find('.net-image__picture').attributes('style') ?? '').not.toContain('display: none')
    await again.find('.net-image__picture').trigger('error')
    expect(again.find('.net-image__placeholder').exists()).toBe(true)
    again.unmount()
    // The error also removed the address from the record, so a later widget starts with its
    // placeholder again.
    expect(mount(showNetImageWidget, { props: { url } }).find('.net-image__placeholder').exists()).toBe(true)
  })

  it('under a hold keeps the picture it has, waits with a new address, and loads it when the hold ends', async () => {
    // Provided as a ref so that the widget reacts when the flag flips. The key is cast because Vue
    // types an InjectionKey as an object type, which TypeScript rejects as a computed property
    // name.
    const hold = ref(false)
    const wrapper = mount(showNetImageWidget, {
      props: { url: 'https://img.example.com/a.jpg' },
      global: { provide: { [HOLD_PICTURES as symbol]: hold } },
    })
    const src = () => wrapper.find('.net-image__picture').attributes('src')
    expect(src()).toBe('https://img.example.com/a.jpg')

    hold.value = true
    await nextTick()
    // The hold applies to changes of address only; a picture already showing is left alone.
    expect(src()).toBe('https://img.example.com/a.jpg')
    await wrapper.setProps({ url: 'https://img.example.com/b.jpg' })
    // The img is absent, not just hidden, so nothing can start loading for a row that flies past.
    expect(wrapper.find('.net-image__picture').exists()).toBe(false)
    expect(wrapper.find('.net-image__placeholder').exists()).toBe(true)
    // back to the row it showed: its picture again
    await wrapper.setProps({ url: 'https://img.example.com/a.jpg' })
    expect(src()).toBe('https://img.example.com/a.jpg')
    // a picture the cache has in memory needs no lookup: it shows under the hold
    await wrapper.setProps({ url: 'https://img.example.com/kept/k.jpg' })
    // The mocked holds says yes to any address containing /kept/, which stands for a picture in
    // memory.
    expect(src()).toBe('https://img.example.com/kept/k.jpg')
    await wrapper.setProps({ url: 'https://img.example.com/c.jpg' })
    expect(wrapper.find('.net-image__picture').exists()).toBe(false)

    hold.value = false
    await nextTick()
    // Only the address current at the end of the hold is loaded; b.jpg never got an img.
    expect(src()).toBe('https://img.example.com/c.jpg')
  })

  it('draws a given placeholder with the given fit', () => {
    const wrapper = mount(showNetImageWidget, {
      props: { url: '', fit: 'contain', placeholderImageStr: 'assets/images/no_data.png' },
    })
    const placeholder = wrapper.find('.net-image__placeholder')
    expect(placeholder.attributes('src')).toBe(assetUrl('assets/images/no_data.png'))
    expect(placeholder.attributes('style')).toContain('object-fit: contain')
    // With an empty address there is nothing to load, so the placeholder stands alone.
    expect(wrapper.find('.net-image__picture').exists()).toBe(false)
    // Without width and height the box is 50 by 50, which is 13.88889vw a side.
    expect(wrapper.attributes('style')).toContain(`width: ${vw(50)}; height: ${vw(50)}`)
  })

  it('centres and clips only a placeholder fitted by one side', () => {
    // The cast only satisfies the prop type; at run time each string is passed as it is.
    const clips = (fit: string) =>
      mount(showNetImageWidget, { props: { url: '', fit: fit as 'fill' } }).classes().includes('net-image--clip')
    // These two set one side to 100% and leave the other on auto, so the image can grow past the
    // box and has to be cut off. The other fits keep the img at the size of its box.
    expect(['fitWidth', 'fitHeight'].map(clips)).toEqual([true, true])
    expect(['fill', 'contain', 'cover', 'none', 'scaleDown'].map(clips)).toEqual([false, false, false, false, false])
  })

  it('rounds only the top corners of the top-radius picture', () => {
    const wrapper = mount(showNetImageOnlyTopRadiusWidget, { props: { url: 'https://x/y.png', height: 90, width: 160 } })
    // The four values run clockwise from the top left, so the two zeros are the bottom corners.
    expect(wrapper.attributes('style')).toContain(`border-radius: ${vw(4)} ${vw(4)} 0 0`)
  })
})

describe('showLoaclImageWidget box', () => {
  it.each([
    { props: {}, width: 50, height: 50 },
    { props: { width: 20 }, width: 20, height: 50 },
    { props: { width: -4, height: 30 }, width: 50, height: 30 },
    { props: { scale: 24 }, width: 24, height: 24 },
    { props: { width: 40, height: 16, scale: 10 }, width: 40, height: 16 },
  ])('$props → $width × $height', ({ props, width, height }) => {
    const wrapper = mount(showLoaclImageWidget, { props: { path: 'assets/images/no_data.png', ...props } })
    // A side takes its own positive value, else scale, else 50. So width -4 with height 30 gives
    // 50 by 30, scale 24 alone gives 24 by 24, and scale 10 changes nothing when both sides are
    // set.
    expect(wrapper.attributes('style')).toContain(`width: ${vw(width)}; height: ${vw(height)}`)
  })

  it('pads the box and fits the asset', () => {
    const wrapper = mount(showLoaclImageWidget, { props: { path: 'assets/images/no_data.png', padding: 6, fit: 'cover' } })
    expect(wrapper.attributes('style')).toContain(`padding: ${vw(6)}`)
    expect(wrapper.find('img').attributes('style')).toContain('object-fit: cover')
  })

  it.each([
    { fit: 'fill', box: false, img: 'object-fit: fill' },
    { fit: 'contain', box: false, img: 'object-fit: contain' },
    { fit: 'cover', box: false, img: 'object-fit: cover' },
    { fit: 'none', box: false, img: 'object-fit: none' },
    { fit: 'scaleDown', box: false, img: 'object-fit: scale-down' },
    { fit: 'fitWidth', box: true, img: 'width: 100%; height: auto' },
    { fit: 'fitHeight', box: true, img: 'width: auto; height: 100%' },
  ] as const)('$fit: the picture is the box unless one side may overrun it', ({ fit, box, img }) => {
    const wrapper = mount(showLoaclImageWidget, { props: { path: 'assets/images/no_data.png', width: 40, height: 16, fit } })
    // Five fits need no wrapper, so the root is the img itself; the one-sided fits get a div
    // around it to clip what overruns.
    expect(wrapper.element.tagName).toBe(box ? 'DIV' : 'IMG')
    expect(wrapper.attributes('style')).toContain(`width: ${vw(40)}; height: ${vw(16)}`)
    // find also matches the root element, so the same lookup works with and without the wrapper.
    expect(wrapper.find('img').attributes('style')).toContain(img)
  })
})

describe('avatar tap', () => {
  let send: ReturnType<typeof vi.spyOn>

  beforeEach(() => {
    // The mocked channel answers null, so a tap never depends on a real host.
    send = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
  })
  // The override is shared by everything that reads Platform, so it is cleared to keep one case's
  // platform out of the next.
  afterEach(() => Platform.overrideForTest(null))

  it.each([
    { name: 'plain tap', signedIn: true, platform: 'android', props: { accountId: 'u7' }, sent: { personalId: 'u7' } },
    {
      name: 'article page on Android',
      signedIn: true,
      platform: 'android',
      props: { accountId: 'u7', fromArticlePage: true },
      sent: { personalId: 'u7', isFromArticleOrHotNewsPage: true },
    },
    {
      name: 'article page on iOS',
      signedIn: true,
      platform: 'ios',
      props: { accountId: 'u7', fromArticlePage: true },
      sent: { personalId: 'u7' },
    },
    { name: 'tap cancelled', signedIn: true, platform: 'android', props: { accountId: 'u7', cancleTap: true }, sent: null },
    { name: 'no account', signedIn: true, platform: 'android', props: {}, sent: null },
    { name: 'signed out', signedIn: false, platform: 'android', props: { accountId: 'u7' }, sent: null },
    {
      name: 'signed out, tap cancelled',
      signedIn: false,
      platform: 'android',
      props: { accountId: 'u7', cancleTap: true },
      sent: null,
    },
  ] as const)('$name', async ({ signedIn, platform, props, sent }) => {
    Platform.overrideForTest(platform)
    const guard = vi.spyOn(UserIslogin, 'userHasLogined').mockResolvedValue(signedIn)
    const row = vi.fn()
    // The avatar sits inside a clickable parent, as in a list row, to show whether the tap also
    // reaches the row.
    const wrapper = mount(
      { components: { Avatar: uerIconCircleWidget }, template: '<div @click="row"><Avatar v-bind="p" /></div>', methods: { row } },
      { props: {}, data: () => ({ p: { url: 'https://img/a.png', size: 40, ...props } }) },
    )

    await wrapper.find('.user-icon').trigger('click')
    // The tap handler waits for the login check before it sends anything, so its pending promises
    // have to settle before the calls are counted.
    await flushPromises()

    // The login check comes before the other conditions, so it runs once even when the tap is
    // cancelled or there is no account.
    expect(guard).toHaveBeenCalledTimes(1)
    // The article flag is sent on Android only; on iOS the same props send just the personalId.
    // The negative check names the method, so other messages on the channel do not matter.
    if (sent) expect(send).toHaveBeenCalledExactlyOnceWith('personalHomePage', sent)
    else expect(send).not.toHaveBeenCalledWith('personalHomePage', expect.anything())
    // The row stays untouched in every case, also when the avatar itself sends nothing.
    expect(row).not.toHaveBeenCalled()
  })

  it('is round, size × size, stretched, with the profile placeholder', () => {
    const wrapper = mount(uerIconCircleWidget, { props: { url: 'https://img/a.png', size: 36 } })
    const box = wrapper.find('.net-image')
    // One size gives both sides, here 36, which is 10vw, and a 50% radius turns the square into a
    // circle.
    expect(box.attributes('style')).toContain(`width: ${vw(36)}; height: ${vw(36)}; border-radius: 50%`)
    expect(wrapper.find('.net-image__placeholder').attributes('src')).toBe(
      assetUrl('assets/images/default_profile_photo.png'),
    )
    // The avatar stretches its picture to the box, unlike the plain network picture, which covers
    // it.
    expect(wrapper.find('.net-image__picture').attributes('style')).toContain('object-fit: fill')
  })
})
