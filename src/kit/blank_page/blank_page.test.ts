/*
 * Mounts the empty-page views, the failed-load view and the not-found page, and checks what they
 * draw and what a tap does. Sizes are compared as the exact vw strings of the inline styles, so
 * the local helper has to round as the components do. The not-found test uses its own Navigator
 * and a spy in place of the host channel, so no real host is needed.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { NativeUtils } from '@/core/channel'
import { Navigator, PAGE_ROUTE_KEY, pageNotFoundScreen } from '@/core/route'
import PageNotFound from './PageNotFound.vue'
import { assetUrl } from '@/kit/image_show'
import { BlankPageFailure, BlankPageWidget } from '.'

/**
 * Converts design px of a 360-wide screen to vw with at most five decimals: 12 gives 3.33333vw.
 * Number drops trailing zeros, so 162 gives 45vw and not 45.00000vw.
 */
const vw = (px: number) => `${Number(((px * 100) / 360).toFixed(5))}vw`

describe('BlankPageWidget', () => {
  it.each([
    {
      name: 'widgetView',
      view: BlankPageWidget.widgetView,
      props: {},
      image: 'blank_page',
      size: [162, 100],
      text: '暂无数据',
      textStyle: `font-size: ${vw(12)}; color: rgb(187, 187, 187)`,
    },
    {
      name: 'widgetView with its own picture and text',
      view: BlankPageWidget.widgetView,
      props: { imageStr: 'assets/images/no_data.png', title: '暂无粉丝' },
      image: 'no_data',
      size: [162, 100],
      text: '暂无粉丝',
      textStyle: `font-size: ${vw(12)}; color: rgb(187, 187, 187)`,
    },
    {
      name: 'commentWidgetView',
      view: BlankPageWidget.commentWidgetView,
      props: { text: '还没有评论，快来抢沙发吧' },
      image: 'common_no_comments',
      size: [100, 100],
      text: '还没有评论，快来抢沙发吧',
      textStyle: `font-size: ${vw(12)}; color: rgb(187, 187, 187)`,
    },
    {
      name: 'mymistakeWidgetView',
      view: BlankPageWidget.mymistakeWidgetView,
      props: {},
      image: 'online_record_nodata',
      size: [100, 100],
      text: '还没有题目哦',
      textStyle: `font-size: ${vw(15)}; color: rgb(153, 153, 153)`,
    },
  ])('$name', ({ view, props, image, size, text, textStyle }) => {
    const wrapper = mount(view, { props: props as never })
    const picture = wrapper.find('.blank-page__picture')
    expect(picture.find('img').attributes('src')).toBe(assetUrl(`assets/images/${image}.png`))
    expect(picture.attributes('style')).toContain(`width: ${vw(size[0])}; height: ${vw(size[1])}; margin-top: ${vw(60)}`)
    expect(wrapper.find('.blank-page__text').text()).toBe(text)
    // The whole attribute is compared, so an extra style property on the text fails the case. The
    // added semicolon is the one that ends a serialized style.
    expect(wrapper.find('.blank-page__text').attributes('style')).toBe(`${textStyle};`)
  })

  it('widgetViewTop centres no_data in a 230-high band', () => {
    const wrapper = mount(BlankPageWidget.widgetViewTop)
    const band = wrapper.find('.blank-page__band')
    expect(band.attributes('style')).toContain(`height: ${vw(230)}`)
    expect(band.find('img').attributes('src')).toBe(assetUrl('assets/images/no_data.png'))
    expect(wrapper.find('.blank-page__text').text()).toBe('暂无数据')
  })
})

describe('BlankPageFailure', () => {
  it.each([
    { props: {}, text: '加载失败，请稍后重试', picture: true },
    { props: { message: '网络连接失败', compact: true }, text: '网络连接失败', picture: false },
  ])('says $text and asks again on a tap', async ({ props, text, picture }) => {
    const wrapper = mount(BlankPageFailure, { props })
    expect(wrapper.text()).toContain(text)
    expect(wrapper.find('.blank-page__picture').exists()).toBe(picture)
    await wrapper.find('button').trigger('click')
    expect(wrapper.find('button').text()).toBe('重新加载')
    // The list has one entry per event, so a tap that asked twice would fail.
    expect(wrapper.emitted('retry')).toHaveLength(1)
  })
})

describe('the not-found page', () => {
  it('is the page shown for a first page without a screen; its back arrow closes the host view', async () => {
    // Awaited for what loading the routes registers; the next check relies on it having finished.
    await import('@/kit/routes')
    expect(pageNotFoundScreen()).not.toBeNull()
    const navigator = new Navigator()
    // The page is mounted by itself, not through a NavigatorView, so its route is made here and
    // provided by hand under PAGE_ROUTE_KEY. As /x is the first page, nothing lies beneath it to
    // go back to, and the tap goes to the host.
    navigator.configure({ routes: new Map([['/x', { component: PageNotFound }]]) })
    navigator.reset('/x')
    const host = vi.spyOn(NativeUtils, 'sendNativeData').mockResolvedValue(null)
    const wrapper = mount(PageNotFound, { global: { provide: { [PAGE_ROUTE_KEY as symbol]: navigator.currentRoute } } })
    expect(wrapper.text()).toContain('页面不存在')
    await wrapper.find('.app-bar__back').trigger('click')
    await vi.waitFor(() => expect(host).toHaveBeenCalledExactlyOnceWith('backToViewController', {}))
    host.mockRestore()
  })
})
