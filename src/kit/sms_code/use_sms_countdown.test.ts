/*
 * Checks the countdown as a component uses it: the label, the sent flag, the toast and the timer's
 * end on unmount. `mountCountdown` runs the composable in the setup of a small component and hands
 * its result out, and the tests then move fake time by whole seconds. Toasts are mocked, so only
 * the call is observed.
 */
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingUtils } from '@/core/feedback'
import { SMS_SENT_TOAST, useSmsCountdown, type SmsCountdown } from './use_sms_countdown'

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(LoadingUtils, 'toastString').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * The composable registers its unmount hook only when there is a current component instance, so it
 * has to be called within `setup`. Mounting runs `setup` synchronously, which is why `countdown`
 * is assigned by the time it is returned.
 */
function mountCountdown(): { countdown: SmsCountdown; unmount: () => void } {
  let countdown!: SmsCountdown
  const wrapper = mount(
    defineComponent({
      setup() {
        countdown = useSmsCountdown('获取验证码')
        return () => h('span', countdown.label.value)
      },
    }),
  )
  return { countdown, unmount: () => wrapper.unmount() }
}

describe('useSmsCountdown', () => {
  it('counts 60 seconds down, then clears the sent flag on the 61st tick', () => {
    const { countdown } = mountCountdown()
    expect(countdown.label.value).toBe('获取验证码')

    countdown.start()
    expect(LoadingUtils.toastString).toHaveBeenCalledWith(SMS_SENT_TOAST)
    expect(countdown.label.value).toBe('60s后获取')

    vi.advanceTimersByTime(1000)
    expect(countdown.label.value).toBe('59s后获取')

    // After 60 ticks the label is idle again while `sent` still holds; only the next tick clears
    // it.
    vi.advanceTimersByTime(59_000)
    expect(countdown.seconds.value).toBe(0)
    expect(countdown.label.value).toBe('获取验证码')
    expect(countdown.sent.value).toBe(true)

    vi.advanceTimersByTime(1000)
    expect(countdown.sent.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a restart keeps one timer only', () => {
    const { countdown } = mountCountdown()
    countdown.start()
    vi.advanceTimersByTime(5000)
    countdown.start()
    expect(vi.getTimerCount()).toBe(1)
    // The first run had come down to 55. One tick after the restart gives 59, where a leftover
    // timer would have made it 58.
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(59)
  })

  it('stops its timer when the owner unmounts', () => {
    const { countdown, unmount } = mountCountdown()
    countdown.start()
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
