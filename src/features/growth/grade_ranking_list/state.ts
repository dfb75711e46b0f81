import type { GradeRankModel } from '../models/growth_level_models'

export interface GradeRankingListChanges {
  refreshFlag?: boolean
  rankModel?: GradeRankModel | null
}

export class GradeRankingListState {
  constructor(
    readonly refreshFlag: boolean = true,
    readonly rankModel: GradeRankModel | null = null,
  ) {}

  copyWith(changes: GradeRankingListChanges): GradeRankingListState {
    return new GradeRankingListState(
      changes.refreshFlag ?? this.refreshFlag,
      changes.rankModel === undefined ? this.rankModel : changes.rankModel,
    )
  }
}
