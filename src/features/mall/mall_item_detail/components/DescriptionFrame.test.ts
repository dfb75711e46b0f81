import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { LoadingUtils } from '@/core/feedback'
import { openFixturePreferences } from '../../../../../dev/fixtures/testing'
import DescriptionFrame from './DescriptionFrame.vue'
import { FOLLOWED_LINK_OVERLAY_MS } from './description_frame'

vi.mock('@/core/feedback', () => ({
  LoadingUtils: { show: vi.fn(), dismiss: vi.fn(), toastString: vi.fn() },
}))

// jsdom finishes frames at once with a blank page; here a frame has loaded when the test says so.
function holdFrameLoads(event: Event): void {
  if (event.isTrusted && event.target instanceof HTMLIFrameElement) event.stopImmediatePropagation()
}

let wrapper: VueWrapper | null = null
beforeAll(async () => {
  await openFixturePreferences({ images: true })
  document.addEventListener('load', holdFrameLoads, true)
  return () => document.removeEventListener('load', holdFrameLoads, true)
})
afterEach(() => {
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = null
  vi.clearAllMocks()
})

describe('the goods description frame', () => {
  it('shows the overlay for a tapped link once per page, however often taps are reported', async () => {
    wrapper = mount(DescriptionFrame, { props: { html: '<a href="https://example.com/brand">品牌</a>' }, attachTo: document.body })
    await flushPromises()
    const frame = wrapper.find('iframe').element as HTMLIFrameElement
    frame.dispatchEvent(new Event('load'))
    vi.clearAllMocks()
    const key = /"key":"([0-9a-f]{32})"/.exec(frame.getAttribute('srcdoc')!)![1]
    const tap = () =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { type: 'click', href: 'https://example.com/brand', key }, source: frame.contentWindow, origin: 'null' }),
      )
    vi.useFakeTimers()
    for (let i = 0; i < 5; i++) tap()
    expect(LoadingUtils.show).toHaveBeenCalledTimes(1)
    // no page came in time: the overlay goes and later reports of taps on this page bring none
    vi.advanceTimersByTime(FOLLOWED_LINK_OVERLAY_MS)
    expect(LoadingUtils.dismiss).toHaveBeenCalledTimes(1)
    tap()
    expect(LoadingUtils.show).toHaveBeenCalledTimes(1)
    // a new page is in: a tap may bring it again
    frame.dispatchEvent(new Event('load'))
    tap()
    expect(LoadingUtils.show).toHaveBeenCalledTimes(2)
  })
})
