import { easeOut } from './ease_out'

/**
 * A one-shot animation on the screen's frame clock: every frame hands `onFrame` the eased value
 * (0 … 1) of the time elapsed; the last frame hands 1 and is followed by `onComplete`.
 */
export class SpringBackAnimation {
  private frame: number | null = null
  private startedAt = 0
  private disposed = false

  constructor(
    private readonly durationMs: number,
    private readonly onFrame: (value: number) => void,
    private readonly onComplete: () => void,
  ) {}

  /** Runs from the start; a run already going is restarted. */
  forward(): void {
    if (this.disposed) return
    this.stop()
    this.startedAt = performance.now()
    this.frame = requestAnimationFrame(this.tick)
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame)
    this.frame = null
  }

  dispose(): void {
    this.stop()
    this.disposed = true
  }

  private readonly tick = (now: number): void => {
    const progress = Math.min(Math.max(now - this.startedAt, 0) / this.durationMs, 1)
    this.onFrame(easeOut(progress))
    if (progress < 1) {
      this.frame = requestAnimationFrame(this.tick)
      return
    }
    this.frame = null
    this.onComplete()
  }
}
