/*
 * Drives the countdown with fake timers inside a bare effect scope, without a component. Each test
 * creates the countdown in a scope, starts it, moves the clock by whole seconds and reads the
 * count and the number of live timers. Stopping the scope takes the place of an unmount.
 */
import { effectScope } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSmsCountdown } from './sms_countdown'

describe('useSmsCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down from 60 once a second, then stops at 0 and calls onZero once', () => {
    const onZero = vi.fn()
    const scope = effectScope()
    const countdown = scope.run(() => useSmsCountdown({ onZero }))!
    countdown.start()
    expect(countdown.seconds.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(59)
    vi.advanceTimersByTime(59_000)
    expect(countdown.seconds.value).toBe(0)
    expect(onZero).not.toHaveBeenCalled()
    // The 60th tick only brought the count to 0; it is the 61st that finds 0, stops the timer and
    // calls `onZero`.
    vi.advanceTimersByTime(1000)
    expect(onZero).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    expect(onZero).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('a start at 0 runs one countdown, no faster than a second per tick', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useSmsCountdown())!
    countdown.start(1)
    vi.advanceTimersByTime(1000)
    expect(countdown.seconds.value).toBe(0)
    // The count is 0 but the timer from `start(1)` still runs until its next tick, so each start
    // has to clear it. With a second timer left over, three seconds would take off six instead of
    // three.
    countdown.start()
    countdown.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(3000)
    expect(countdown.seconds.value).toBe(57)
    scope.stop()
  })

  it('stops its timer with the scope that made it', () => {
    const scope = effectScope()
    const countdown = scope.run(() => useSmsCountdown())!
    countdown.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(countdown.seconds.value).toBe(60)
  })
})
