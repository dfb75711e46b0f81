import type { TurntableMyRewardModel } from '../models/turntable_myreward_models'

export interface TurntableMyRewardListChanges {
  model?: TurntableMyRewardModel | null
  currentPage?: number
  refreshFlag?: boolean
}

export class TurntableMyRewardListState {
  constructor(
    /** Inverted by every emission: a list extended in place is still a new state. */
    readonly refreshFlag: boolean = true,
    /** Later pages are appended to its records. */
    readonly model: TurntableMyRewardModel | null = null,
    /** The last page that came in. */
    readonly currentPage: number = 1,
  ) {}

  copyWith(changes: TurntableMyRewardListChanges): TurntableMyRewardListState {
    return new TurntableMyRewardListState(
      changes.refreshFlag ?? this.refreshFlag,
      changes.model ?? this.model,
      changes.currentPage ?? this.currentPage,
    )
  }
}
