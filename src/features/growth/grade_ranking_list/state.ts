/*
 * Holds the read-only state of a ranking list and the set of changes that can be applied to it; a
 * change makes a new object.
 */
import { LoadState } from '@/core/bloc'
import type { GradeRankModel } from '../models/growth_level_models'

export interface GradeRankingListChanges {
  refreshFlag?: boolean
  rankModel?: GradeRankModel | null
  load?: LoadState
}

export class GradeRankingListState {
  constructor(
    readonly refreshFlag: boolean = true,
    readonly rankModel: GradeRankModel | null = null,
    /** The ranking: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * For rankModel an explicit null clears the ranking and leaving it out keeps it, whereas null in
   * the other fields would keep the old value.
   */
  copyWith(changes: GradeRankingListChanges): GradeRankingListState {
    return new GradeRankingListState(
      changes.refreshFlag ?? this.refreshFlag,
      changes.rankModel === undefined ? this.rankModel : changes.rankModel,
      changes.load ?? this.load,
    )
  }
}
