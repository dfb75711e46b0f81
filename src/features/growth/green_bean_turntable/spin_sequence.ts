// One draw from the tap to the dialog's answer: free spin while the draw is made, the slow-down
// onto the won sector, the result dialog, then what its button asks for.
import type { TurntableActivity } from '../models/turntable_models'
import { PRIZE_NOTHING, type LotteryResult } from '../models/turntable_models'
import type { WheelSpin } from './spin'

export const AGAIN = 1
const CLAIMS = new Set([3, 4])
/** Said when a draw failed without a message of the server, or named no sector of the wheel. */
export const DRAW_FAILED = '抽奖失败，请重试'

/** A draw that gave no result, and why. */
export class DrawFailure {
  constructor(readonly message: string) {}
}

export interface SpinSequenceDeps {
  spin: WheelSpin
  /** The draw, or why it failed. */
  draw: (activityId: string) => Promise<LotteryResult | DrawFailure>
  /** Tells the user why a draw ended without a prize; the button draws again. */
  tell: (message: string) => void
  /** Opens the result dialog and settles with the value it closes with. */
  showResult: (data: Record<string, unknown>) => Promise<unknown>
  openClaim: (rewards: LotteryResult) => void
  reload: () => void
  /** False once the page has gone: nothing more is shown or opened. */
  isOpen: () => boolean
}

export class SpinSequence {
  /** The last draw. */
  rewards: LotteryResult | null = null

  constructor(private readonly deps: SpinSequenceDeps) {}

  /** A tap on the centre button, with the activity the page was built with. */
  async run(model: TurntableActivity | null): Promise<void> {
    const { spin } = this.deps
    if (spin.isRunning) return
    spin.startFree()
    const drawn = await this.deps.draw(model?.id ?? '')
    if (!this.deps.isOpen()) return
    const sectors = model?.activityDetailList ?? []
    const result = drawn instanceof DrawFailure ? null : drawn
    const index = result?.activityDetailId == null ? -1 : sectors.findIndex((s) => s.id === result.activityDetailId)
    if (!result || index < 0) {
      spin.stop()
      this.deps.tell(drawn instanceof DrawFailure ? drawn.message : DRAW_FAILED)
      return
    }
    this.rewards = result
    if (!(await spin.slowTo(index, sectors.length)) || !this.deps.isOpen()) return
    const value = await this.deps.showResult({
      prizeType: result.prizeType ?? PRIZE_NOTHING,
      prizeName: result.prizeName ?? '',
      prizeImage: result.prizeUrl ?? '',
    })
    if (!this.deps.isOpen()) return
    if (value === AGAIN) void this.run(model)
    else if (typeof value === 'number' && CLAIMS.has(value)) this.deps.openClaim(result)
    this.deps.reload()
  }
}
