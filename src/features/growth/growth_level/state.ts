import { LoadState } from '@/core/bloc'
import type { UserIntegralModel } from '../models/growth_level_models'

export interface GrowthLevelChanges {
  integralModel?: UserIntegralModel | null
  refreshFlag?: boolean
  load?: LoadState
}

export class GrowthLevelState {
  constructor(
    readonly integralModel: UserIntegralModel | null = null,
    /** Inverted by every load: an equal record is still a new state. */
    readonly refreshFlag: boolean = true,
    /** The user's record: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  copyWith(changes: GrowthLevelChanges): GrowthLevelState {
    return new GrowthLevelState(
      changes.integralModel === undefined ? this.integralModel : changes.integralModel,
      changes.refreshFlag ?? this.refreshFlag,
      changes.load ?? this.load,
    )
  }
}
