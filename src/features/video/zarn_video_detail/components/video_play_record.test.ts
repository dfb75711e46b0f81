/*
 * Mounts the resume banner on a fake clock and checks its text, its timed disappearance and its
 * two buttons.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ZarnVideoDetailModel } from '../../models'
import VideoPlayRecord from './VideoPlayRecord.vue'

beforeEach(() => {
  // Must come before the mount, so that the banner's timer runs on the fake clock.
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The default spy is created anew for each call, so mounts don't share recorded clicks.
 */
const mountBanner = (historyPlayDuration: number | null, onContinue = vi.fn()) =>
  mount(VideoPlayRecord, { props: { model: new ZarnVideoDetailModel({ historyPlayDuration }), onContinue } })

describe('VideoPlayRecord', () => {
  it.each([
    [75, '上次观看到01:15'],
    [3725, '上次观看到01:02:05'],
  ])('%i s reads "%s" and goes after 5 s', async (seconds, text) => {
    const w = mountBanner(seconds)
    // 3725 s is 1 h, 2 min and 5 s; 75 s has no hour, so that part is left out.
    expect(w.find('.play-record__text').text()).toBe(text)
    await vi.advanceTimersByTimeAsync(4900)
    expect(w.find('.play-record').exists()).toBe(true)
    // 4900 + 200 = 5100 ms, just past the 5 s limit.
    await vi.advanceTimersByTimeAsync(200)
    expect(w.find('.play-record').exists()).toBe(false)
  })

  it('"继续播放" hands over the seconds and hides the banner; "X" hides it too', async () => {
    const onContinue = vi.fn()
    const w = mountBanner(75, onContinue)
    await w.find('.play-record__resume').trigger('click')
    expect(onContinue).toHaveBeenCalledWith(75)
    expect(w.find('.play-record').exists()).toBe(false)
    const other = mountBanner(75)
    await other.find('.play-record__close').trigger('click')
    expect(other.find('.play-record').exists()).toBe(false)
  })

  it('is hidden at once for 0', () => {
    expect(mountBanner(0).find('.play-record').exists()).toBe(false)
  })
})
