// The clocks of an online test. The count is the whole seconds since the clock appeared on the
// screen, read from the wall clock at each tick, so a hidden or throttled page loses no time; the
// tick only draws. The end is reported once.
import { Tools } from '@/core/format'
import { log } from '@/core/log'

export const TICK_MS = 1000

export type ClockMode = 'up' | 'down'

/** "hh:mm:ss" of a count; the hours may have more digits. */
export function constructFirstTime(seconds: number): string {
  const s = Math.max(0, seconds)
  return [Math.floor(s / 3600), Math.floor((s % 3600) / 60), s % 60].map(formatTime).join(':')
}

export function formatTime(n: number): string {
  return Tools.formatTime(n)
}

export interface TestClockOptions {
  mode: ClockMode
  /** Count-up: the end, or null for none; count-down: the start (read until the first tick). */
  total: () => number | null | undefined
  /** Called once with true when the time is up. */
  onEnd: (ended: boolean) => void
  /** Each new count to show. */
  onDraw: (seconds: number) => void
  now?: () => number
}

export class TestClock {
  /** The count shown: elapsed seconds (up) or seconds left (down). */
  seconds = 0
  isStop = false
  isEnded = false
  /** Count-down: the start is taken from the total until the first tick. */
  isFirst = true

  private readonly now: () => number
  private startedAt = 0
  private startTotal = 0
  private timer: ReturnType<typeof setTimeout> | null = null
  private disposed = false

  constructor(private readonly options: TestClockOptions) {
    this.now = options.now ?? Date.now
  }

  /** Starts the one-second tick and draws the first count. */
  startCountdownTimer(): void {
    if (this.timer !== null || this.isStop || this.isEnded) return
    this.startedAt = this.now()
    this.draw()
    this.schedule()
  }

  /** The total changed (the paper arrived): redraw; a reached end is reported at once. */
  totalChanged(): void {
    this.draw()
  }

  /** StopTimerNotification: the count stays as shown, no end follows. */
  stop(): void {
    if (this.isStop) return
    this.isStop = true
    log.debug('timers', '收到停止计时通知')
    this.cancel()
  }

  /** ResumeTimerNotification (the submission failed): the clock runs on, counting the time it was stopped. */
  resume(): void {
    if (!this.isStop || this.disposed || this.isEnded || this.startedAt === 0) return
    this.isStop = false
    this.tick()
    this.schedule()
  }

  /** The clock left the screen. */
  dispose(): void {
    this.disposed = true
    this.isStop = true
    this.cancel()
  }

  /** Redraws from the wall clock, e.g. when a hidden page shows again. */
  tick(): void {
    if (this.isStop || this.isEnded) return
    const elapsed = Math.floor((this.now() - this.startedAt) / TICK_MS)
    if (this.options.mode === 'up') {
      if (elapsed !== this.seconds) log.debug('timers', '+++++正计时' + elapsed)
      this.seconds = elapsed
    } else {
      if (this.isFirst && elapsed > 0) {
        this.isFirst = false
        this.startTotal = this.options.total() ?? 0
      }
      if (!this.isFirst) {
        const left = this.startTotal - elapsed
        if (left !== this.seconds) log.debug('timers', '-----倒计时---' + left)
        this.seconds = left
      }
    }
    this.draw()
  }

  private draw(): void {
    if (this.isEnded) return
    const total = this.options.total()
    if (this.options.mode === 'up') {
      if (total !== null && total !== undefined && this.seconds >= total) {
        this.seconds = Math.max(0, total)
        this.end()
        log.debug('timers', '正计时结束==回调提交答卷')
      }
      this.options.onDraw(this.seconds)
      return
    }
    if (this.isFirst) this.seconds = total ?? 0
    // Below 0 the time is up; the clock shows 00:00:00 until the screen closes.
    this.options.onDraw(Math.max(0, this.seconds))
    if (this.seconds < 0) this.end()
  }

  private end(): void {
    if (this.isEnded || this.isStop) return
    this.isEnded = true
    this.cancel()
    this.options.onEnd(true)
  }

  private schedule(): void {
    if (this.isStop || this.isEnded) return
    // Aligned to whole seconds since the start, so late ticks do not add up.
    const delay = TICK_MS - ((this.now() - this.startedAt) % TICK_MS)
    this.timer = setTimeout(() => {
      this.timer = null
      this.tick()
      this.schedule()
    }, delay)
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }
}
