/*
 * Runs the online-test clocks on simulated time, first TestClock alone and then the two widgets
 * mounted in a page. `clockOf` records what a clock draws and whether it reports its end, and
 * advancing the fake timers drives the ticks. The cases fix where each mode ends, what stopping,
 * resuming and disposing do to the count, and that elapsed time comes from the wall clock, not
 * from the number of ticks. Checks of the pending timer count show that a finished, stopped or
 * disposed clock leaves no tick behind.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { EventBusUtil, StopTimerNotification } from '@/core/events'
import { TestClock, TimerAddOnlineWidget, TimerReduceWidget, constructFirstTime } from '.'

// Fake timers replace Date too, and TestClock picks up Date.now in its constructor, so they must
// be installed before a clock is built.
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

/**
 * `setTotal` only changes what the callback returns; the clock notices at its next draw, which
 * totalChanged forces.
 */
function clockOf(mode: 'up' | 'down', total: number | null) {
  const drawn: number[] = []
  const onEnd = vi.fn()
  let t = total
  const clock = new TestClock({ mode, total: () => t, onEnd, onDraw: (s) => drawn.push(s) })
  return { clock, drawn, onEnd, setTotal: (n: number | null) => (t = n) }
}

describe('constructFirstTime', () => {
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('%i shows %s', (s, text) => expect(constructFirstTime(s)).toBe(text))
})

describe('TestClock', () => {
  it('a count-up of 1800 calls back once, at the drawing of 00:30:00', () => {
    const { clock, drawn, onEnd } = clockOf('up', 1800)
    clock.startCountdownTimer()
    vi.advanceTimersByTime(1799_000)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(onEnd).toHaveBeenCalledWith(true)
    expect(constructFirstTime(drawn[drawn.length - 1])).toBe('00:30:00')
    vi.advanceTimersByTime(10_000)
    // Once ended, the clock has no tick scheduled and draw returns early, so neither more time nor
    // a new total can report the end again.
    clock.totalChanged()
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a count-down of 60 reaches 00:00:00 after 60 ticks and calls back at the 61st, still showing 00:00:00', () => {
    const { clock, drawn, onEnd } = clockOf('down', 60)
    clock.startCountdownTimer()
    expect(drawn[0]).toBe(60)
    // After 60 seconds 0 are left, but a count-down ends only below 0. The 61st tick computes 60 -
    // 61 = -1, draws it as 0 and then calls back.
    vi.advanceTimersByTime(60_000)
    expect(drawn[drawn.length - 1]).toBe(0)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(drawn[drawn.length - 1]).toBe(0)
  })

  it('a count-down of 0 calls back one second later', () => {
    const { clock, onEnd } = clockOf('down', 0)
    // The first draw shows 0 without ending; one second later 0 - 1 = -1 does end it.
    clock.startCountdownTimer()
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('a count-up without total never ends, keeps its count when the total arrives, and ends at or past it', () => {
    const { clock, drawn, onEnd, setTotal } = clockOf('up', null)
    clock.startCountdownTimer()
    vi.advanceTimersByTime(90_000)
    expect(onEnd).not.toHaveBeenCalled()
    setTotal(60)
    clock.totalChanged()
    // the count passed the new end already: it ends at once, showing the end
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(drawn[drawn.length - 1]).toBe(60)
  })

  it('a stop keeps the time, calls nothing and ends the tick', () => {
    const { clock, drawn, onEnd } = clockOf('down', 5)
    clock.startCountdownTimer()
    vi.advanceTimersByTime(2000)
    clock.stop()
    vi.advanceTimersByTime(60_000)
    expect(drawn[drawn.length - 1]).toBe(3)
    expect(onEnd).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  // Elapsed time is measured from the original start, so 2 seconds running plus 60 stopped make
  // 62, and the count-down shows 38.
  it.each([
    ['a count-down', 'down' as const, 100, 100 - 62],
    ['a count-up', 'up' as const, null, 62],
  ])('%s resumed after a failed submission runs on with the time it was stopped; a disposed one stays', (_name, mode, total, shown) => {
    const { clock, drawn } = clockOf(mode, total)
    clock.startCountdownTimer()
    vi.advanceTimersByTime(2000)
    clock.stop()
    vi.advanceTimersByTime(60_000)
    // resume ticks at once, so the right count is drawn without advancing the timers, and it
    // schedules a single new tick.
    clock.resume()
    expect(drawn[drawn.length - 1]).toBe(shown)
    expect(vi.getTimerCount()).toBe(1)
    clock.dispose()
    clock.resume()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts wall-clock time: ticks held back by a hidden page lose nothing', () => {
    const { clock, drawn } = clockOf('up', null)
    clock.startCountdownTimer()
    // the time moves on without any timer running (a frozen page), then one tick comes
    vi.setSystemTime(Date.now() + 20_500)
    // 20,500 ms are floored to 20 whole seconds.
    clock.tick()
    expect(drawn[drawn.length - 1]).toBe(20)
  })
})

describe('the clock views', () => {
  it('keep the count over redraws of their parent and stop on the bus event', async () => {
    const callBack = vi.fn()
    const taps = ref(0)
    const Host = defineComponent(() => () => h('div', { 'data-taps': taps.value }, [h(TimerAddOnlineWidget, { totalSeconds: 600, callBack })]))
    const wrapper = mount(Host)
    vi.advanceTimersByTime(65_000)
    taps.value++
    await nextTick()
    expect(wrapper.text()).toBe('00:01:05')
    EventBusUtil.getInstance().fire(new StopTimerNotification())
    await vi.advanceTimersByTimeAsync(5000)
    expect(wrapper.text()).toBe('00:01:05')
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the count-down calls back and a closed one calls nothing', async () => {
    const callBack = vi.fn()
    const wrapper = mount(TimerReduceWidget, { props: { totalSeconds: 2, callBack } })
    expect(wrapper.text()).toBe('00:00:02')
    // From 2 the count runs 1, 0, -1, so the end comes with the third second.
    await vi.advanceTimersByTimeAsync(3000)
    expect(callBack).toHaveBeenCalledWith(true)
    const other = vi.fn()
    const closed = mount(TimerReduceWidget, { props: { totalSeconds: 1, callBack: other } })
    // Unmounted before its first tick; the 5 seconds that follow exceed the 2 this count-down
    // would need to end.
    closed.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(other).not.toHaveBeenCalled()
  })
})
