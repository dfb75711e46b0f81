import { LoadState } from '@/core/bloc'
import type { TurntableMyRewardModel } from '../models/turntable_myreward_models'

export interface TurntableMyRewardListChanges {
  model?: TurntableMyRewardModel | null
  currentPage?: number
  refreshFlag?: boolean
  load?: LoadState
  moreFailed?: boolean
}

export class TurntableMyRewardListState {
  constructor(
    /** Inverted by every emission: a list extended in place is still a new state. */
    readonly refreshFlag: boolean = true,
    /** Later pages are appended to its records. */
    readonly model: TurntableMyRewardModel | null = null,
    /** The last page that came in. */
    readonly currentPage: number = 1,
    /** Page 1: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  /** `moreFailed` holds for the one state it is given to. */
  copyWith(changes: TurntableMyRewardListChanges): TurntableMyRewardListState {
    return new TurntableMyRewardListState(
      changes.refreshFlag ?? this.refreshFlag,
      changes.model ?? this.model,
      changes.currentPage ?? this.currentPage,
      changes.load ?? this.load,
      changes.moreFailed ?? false,
    )
  }
}
