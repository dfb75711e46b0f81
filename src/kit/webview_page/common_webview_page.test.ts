/*
 * Checks how the page turns its arguments into a title and the props of the frame. The arguments
 * arrive as a prop or through a provided fake route. Most cases stub the frame and read the props
 * it was handed, while the last one mounts the real frame to see the HTML arrive in a sandboxed
 * iframe.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PAGE_ROUTE_KEY, type PageRoute } from '@/core/route'
import { WebFrame } from '@/kit/web_frame'
import CommonWebviewPage from './CommonWebviewPage.vue'

vi.mock('@/core/feedback', () => ({
  LoadingUtils: { show: vi.fn(), dismiss: vi.fn(), toastString: vi.fn() },
}))

// The frame itself is covered on its own; here only what the page hands it.
const stubs = { WebFrame: true }

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

/**
 * Contains just the members these cases need, hence the cast through unknown. The back spy is
 * returned beside the route so that a case can check the closing call.
 */
function fakeRoute(args: unknown) {
  const back = vi.fn(() => Promise.resolve(true))
  const route = { settings: { name: '/CommonWebviewPage', arguments: args }, navigator: { back } } as unknown as PageRoute
  return { route, back }
}

describe('CommonWebviewPage', () => {
  // Both values are handed on even when a url is set; choosing between them is left to the frame.
  // Missing members become empty texts.
  it.each([
    ['an empty url shows the fragment', { title: '活动规则', url: '', htmlContent: '<head><title>t</title></head><p>规则</p>' }, '', '<head><title>t</title></head><p>规则</p>'],
    ['a url is loaded; the HTML is handed on but not shown', { title: '协议', url: 'https://pages.example/a.html', htmlContent: '<p>x</p>' }, 'https://pages.example/a.html', '<p>x</p>'],
    ['neither shows an empty page', { title: '空' }, '', ''],
  ])('%s', (_label, args, url, html) => {
    wrapper = mount(CommonWebviewPage, { props: { args }, global: { stubs } })
    expect(wrapper.find('.app-bar__title').text()).toBe(args.title)
    const frame = wrapper.findComponent(WebFrame)
    expect(frame.props('url')).toBe(url)
    expect(frame.props('html')).toBe(html)
  })

  // Each member is checked separately: the number 12 and the object become empty texts, while the
  // valid HTML beside them is kept.
  it('reads its arguments from its route, and takes members that are not texts as absent', () => {
    const { route } = fakeRoute({ title: 12, url: { href: 'x' }, htmlContent: '<p>正文</p>' })
    wrapper = mount(CommonWebviewPage, { global: { stubs, provide: { [PAGE_ROUTE_KEY as symbol]: route } } })
    expect(wrapper.find('.app-bar__title').text()).toBe('')
    expect(wrapper.findComponent(WebFrame).props('url')).toBe('')
    expect(wrapper.findComponent(WebFrame).props('html')).toBe('<p>正文</p>')
  })

  it('the back arrow closes the page itself', async () => {
    const { route, back } = fakeRoute({ title: 't', url: 'https://pages.example/a.html' })
    wrapper = mount(CommonWebviewPage, { global: { stubs, provide: { [PAGE_ROUTE_KEY as symbol]: route } } })
    await wrapper.find('.app-bar__back').trigger('click')
    // The page must pass the very route it was provided with, so that it closes itself.
    expect(back).toHaveBeenCalledExactlyOnceWith(route, undefined, false)
  })

  it('shows the HTML in the sandboxed frame', async () => {
    wrapper = mount(CommonWebviewPage, { props: { args: { title: 't', htmlContent: '<p>规则</p>' } }, attachTo: document.body })
    await flushPromises()
    const frame = wrapper.find('iframe')
    expect(frame.attributes('sandbox')).toBe('allow-scripts')
    expect(frame.attributes('srcdoc')).toContain('<p>规则</p>')
  })
})
