// The wheel's rotation: idle, a free spin while the draw is made, and the slow-down onto the won
// sector. Each frame writes one CSS rotate of the whole wheel; nothing of the wheel is redrawn.

export const FREE_TURN_MS = 500
export const SLOW_DOWN_MS = 2000
const FULL_TURNS = 2

export type SpinPhase = 'idle' | 'free' | 'slowing'

export interface FrameClock {
  request(callback: (now: number) => void): number
  cancel(handle: number): void
  now(): number
}

const browserClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
}

/** 1 − (1 − t)²: fast at first, coming to rest. */
export const decelerate = (t: number): number => 1 - (1 - t) * (1 - t)

/** Turns of the slow-down that leave sector `index` of `count` under the pointer: 2 + (n − i) / n. */
export function restingTurns(index: number, count: number): number {
  return FULL_TURNS + (count - index) / count
}

export class WheelSpin {
  private _phase: SpinPhase = 'idle'
  private _turns = 0
  private frame: number | null = null
  private settle: ((done: boolean) => void) | null = null
  private disposed = false

  constructor(
    /** Gets the angle in turns, clockwise, at every frame. */
    private readonly apply: (turns: number) => void,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get phase(): SpinPhase {
    return this._phase
  }

  get isRunning(): boolean {
    return this._phase !== 'idle'
  }

  /** The angle in turns. */
  get turns(): number {
    return this._turns
  }

  /** One turn every 500 ms from angle 0, until `slowTo` or `stop`. */
  startFree(): void {
    if (this.disposed) return
    this.halt(false)
    this._phase = 'free'
    this.show(0)
    const start = this.clock.now()
    const tick = (now: number) => {
      this.show(((now - start) % FREE_TURN_MS) / FREE_TURN_MS)
      this.frame = this.clock.request(tick)
    }
    this.frame = this.clock.request(tick)
  }

  /** From angle 0 through 2 + (n − i)/n turns in 2000 ms; true once it has come to rest. */
  slowTo(index: number, count: number): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false)
    this.halt(false)
    this._phase = 'slowing'
    const end = restingTurns(index, count)
    this.show(0)
    const start = this.clock.now()
    return new Promise((resolve) => {
      this.settle = resolve
      const tick = (now: number) => {
        const t = Math.min(1, (now - start) / SLOW_DOWN_MS)
        this.show(end * decelerate(t))
        if (t < 1) {
          this.frame = this.clock.request(tick)
          return
        }
        this.frame = null
        this._phase = 'idle'
        this.settle = null
        resolve(true)
      }
      this.frame = this.clock.request(tick)
    })
  }

  /** The wheel stays where it is. */
  stop(): void {
    this.halt(false)
    this._phase = 'idle'
  }

  /** The page closed: no frame is asked for again, and a slow-down under way never completes. */
  dispose(): void {
    this.disposed = true
    this.stop()
  }

  private halt(done: boolean): void {
    if (this.frame !== null) this.clock.cancel(this.frame)
    this.frame = null
    const settle = this.settle
    this.settle = null
    settle?.(done)
  }

  private show(turns: number): void {
    this._turns = turns
    this.apply(turns)
  }
}
