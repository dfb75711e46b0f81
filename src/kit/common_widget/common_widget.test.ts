/*
 * Mounts the app bars and small blocks that CommonWidget exposes and checks their styles, icons
 * and events, then calls its text measuring directly. Expected sizes are written in layout px and
 * turned into vw by one helper. Where a width depends on text, a stubbed canvas makes it
 * predictable, and the measuring state is reset around each use so that one test's canvas does not
 * serve the next.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE_ROUTE_KEY, navigatorKey } from '@/core/route'
import { assetUrl } from '@/kit/image_show'
import { CommonWidget } from '.'
import { resetTextMeasureForTest } from './text_size'

/**
 * Converts px of a 360 px wide layout into vw with at most five decimals: 17 gives 4.72222vw.
 * Number drops trailing zeros, so 18 gives 5vw and not 5.00000vw.
 */
const vw = (px: number) => `${Number(((px * 100) / 360).toFixed(5))}vw`

/** A canvas whose text is 7 px per character and whose font box is 12 + 3. */
function fakeCanvas() {
  // Collects each font assigned to the context, in order, so a test can see what was measured
  // with.
  const fonts: string[] = []
  const ctx = {
    set font(value: string) {
      fonts.push(value)
    },
    // Spreading the string counts code points, so a character stored as a surrogate pair still
    // counts as one: '美食' is 2 × 7 = 14 px wide.
    measureText: (text: string) => ({ width: [...text].length * 7, fontBoundingBoxAscent: 12, fontBoundingBoxDescent: 3 }),
  }
  // The stub has just the members that measuring needs, hence the cast. The reset follows the spy
  // so that the next measurement asks for a context again and gets this one.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D)
  resetTextMeasureForTest()
  return fonts
}

afterEach(() => resetTextMeasureForTest())

describe('app bars', () => {
  it('appBarWidget closes its own page through the navigator on back', async () => {
    const back = vi.fn().mockResolvedValue(true)
    const route = { navigator: { back } }
    const wrapper = mount(CommonWidget.appBarWidget, {
      props: { title: '我的收藏' },
      global: { provide: { [PAGE_ROUTE_KEY as symbol]: route } },
    })

    expect(wrapper.find('.app-bar__title').text()).toBe('我的收藏')
    expect(wrapper.find('.app-bar__title').attributes('style')).toContain(`font-size: ${vw(17)}`)
    expect(wrapper.find('.app-bar__back-icon').attributes('src')).toBe(assetUrl('assets/images/appbar_back_icon.png'))
    await wrapper.find('.app-bar__back').trigger('click')
    // The bar has to name its own route, so that back applies to that page and not to whichever
    // one is current.
    expect(back).toHaveBeenCalledExactlyOnceWith(route, undefined, false)
  })

  // No route is provided and the application's navigator is empty, so the tap must neither throw
  // nor change the depth.
  it('appBarWidget back does nothing while the navigator has no page to pop', async () => {
    expect(navigatorKey.depth).toBe(0)
    const wrapper = mount(CommonWidget.appBarWidget, { props: { title: 't' } })
    await wrapper.find('.app-bar__back').trigger('click')
    expect(navigatorKey.depth).toBe(0)
  })

  it('appBarWidget without the back button keeps an empty box in its place', () => {
    const wrapper = mount(CommonWidget.appBarWidget, { props: { title: 't', showBackButton: false, backgroundColor: '#F7F7F7' } })
    expect(wrapper.find('.app-bar__back').exists()).toBe(false)
    // The box fills the place of the missing button, so the rest of the bar keeps its layout.
    expect(wrapper.find('.app-bar__back-space').exists()).toBe(true)
    expect(wrapper.attributes('style')).toContain('background-color: rgb(247, 247, 247)')
  })

  // This bar only emits back and leaves the closing to its parent; the spy shows that it does not
  // pop the navigator itself.
  it('appBarExamHomeWidget hands back to its caller', async () => {
    const maybePop = vi.spyOn(navigatorKey, 'maybePop')
    const wrapper = mount(CommonWidget.appBarExamHomeWidget, { props: { title: '考试' } })
    await wrapper.find('.app-bar__back').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
    expect(maybePop).not.toHaveBeenCalled()
    expect(wrapper.find('.app-bar__title').attributes('style')).toContain(`font-size: ${vw(16)}`)
  })

  // Whether the button exists depends on a listener being given, and isShareBtn merely picks its
  // icon. The third case asks for the share icon without a listener and gets the empty box.
  it.each([
    { withMore: true, isShareBtn: true, icon: 'appbar_more_icon', cls: '.bar-more__share' },
    { withMore: true, isShareBtn: false, icon: 'contact_manager', cls: '.bar-more__contact' },
    { withMore: false, isShareBtn: true, icon: null, cls: null },
  ])('appBarWidgetWithMore more=$withMore share=$isShareBtn', async ({ withMore, isShareBtn, icon, cls }) => {
    const onMore = vi.fn()
    const wrapper = mount(CommonWidget.appBarWidgetWithMore, {
      props: { title: '详情', isShareBtn, ...(withMore ? { onMore } : {}) },
    })
    await wrapper.find('.app-bar__back').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)

    if (icon && cls) {
      expect(wrapper.find(cls).attributes('src')).toBe(assetUrl(`assets/images/${icon}.png`))
      await wrapper.find('button.bar-more').trigger('click')
      expect(onMore).toHaveBeenCalledTimes(1)
    } else {
      expect(wrapper.find('button.bar-more').exists()).toBe(false)
      expect(wrapper.find('.bar-more--empty').exists()).toBe(true)
    }
  })

  // Mounted without props, so both texts are defaults. The notice tap must not emit back as well,
  // which is checked before the back button is pressed.
  it('appBarWidgetWithMoreText shows its title and notice, each with its action', async () => {
    const wrapper = mount(CommonWidget.appBarWidgetWithMoreText)
    expect(wrapper.find('.app-bar__title').text()).toBe('商品详情')
    expect(wrapper.find('.bar-notice').text()).toBe('购买须知')
    await wrapper.find('.bar-notice').trigger('click')
    expect(wrapper.emitted('notice')).toHaveLength(1)
    expect(wrapper.emitted('back')).toBeUndefined()
    await wrapper.find('.app-bar__back').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
  })
})

describe('blocks', () => {
  // Without props the line is 8 px high and grey; the second case overrides both values.
  it.each([
    { props: {}, color: 'rgb(247, 247, 247)', height: 8 },
    { props: { backgroundColor: '#FFFFFF', height: 1 }, color: 'rgb(255, 255, 255)', height: 1 },
  ])('dividingLine $props', ({ props, color, height }) => {
    const style = mount(CommonWidget.dividingLine, { props }).attributes('style')
    expect(style).toContain(`background-color: ${color}`)
    expect(style).toContain(`height: ${vw(height)}`)
  })

  it('mainButton is red by default and runs its action', async () => {
    const wrapper = mount(CommonWidget.mainButton, { props: { text: '立即兑换' } })
    expect(wrapper.text()).toBe('立即兑换')
    expect(wrapper.attributes('style')).toContain('background-color: rgb(243, 53, 53)')
    await wrapper.trigger('click')
    // The button reports a press as its own tap event, so parents listen for that.
    expect(wrapper.emitted('tap')).toHaveLength(1)
  })

  // The label is as wide as its text plus 24 px. 'vlog' measures 4 × 7 = 28, so the label is 52
  // px, or 14.44444vw; an empty text leaves the 24 px alone.
  it.each([
    { text: '', width: 24 },
    { text: '美食', width: 14 + 24 },
    { text: 'vlog', width: 28 + 24 },
  ])('zarnVideoLabelWidget "$text" is $width wide', ({ text, width }) => {
    const fonts = fakeCanvas()
    const wrapper = mount(CommonWidget.zarnVideoLabelWidget, { props: { text } })
    expect(wrapper.attributes('style')).toContain(`width: ${vw(width)}`)
    expect(wrapper.text()).toBe(text)
    // An empty text is never measured, so there is no recorded font to check in that case. The
    // family is left open by the pattern.
    if (text) expect(fonts.at(-1)).toMatch(/^normal 12px /)
  })
})

describe('boundingTextSize', () => {
  // The early return matters because this test installs no stub: the spy would record any attempt
  // to get a context.
  it('is zero for an empty text, without measuring', () => {
    const spy = vi.spyOn(HTMLCanvasElement.prototype, 'getContext')
    expect(CommonWidget.boundingTextSize('', { fontSize: 30 })).toEqual({ width: 0, height: 0 })
    expect(spy).not.toHaveBeenCalled()
  })

  // Three characters of 7 px give 21, and the font box of 12 + 3 gives 15. With a lineHeight the
  // height is the font size times that factor instead, so 10 × 2 = 20.
  it('measures one line with the given font', () => {
    const fonts = fakeCanvas()
    expect(CommonWidget.boundingTextSize('abc', { fontSize: 16, fontWeight: 600, fontFamily: 'serif' })).toEqual({
      width: 21,
      height: 15,
    })
    expect(fonts).toEqual(['600 16px serif'])
    expect(CommonWidget.boundingTextSize('ab', { fontSize: 10, lineHeight: 2 }).height).toBe(20)
  })

  it('estimates where no canvas can measure', () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null)
    expect(CommonWidget.boundingTextSize('标签', { fontSize: 12 })).toEqual({ width: 24, height: 12 * 1.2 })
  })
})
