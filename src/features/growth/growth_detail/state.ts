import type { GrowthDetailModel } from '../models/growth_level_models'

export interface GrowthDetailChanges {
  model?: GrowthDetailModel | null
  refreshFlag?: boolean
  currentPage?: number
}

export class GrowthDetailState {
  constructor(
    /** Later pages are appended to its records. */
    readonly model: GrowthDetailModel | null = null,
    readonly refreshFlag: boolean = true,
    /** The last page that came in. */
    readonly currentPage: number = 1,
  ) {}

  copyWith(changes: GrowthDetailChanges): GrowthDetailState {
    return new GrowthDetailState(changes.model ?? this.model, changes.refreshFlag ?? this.refreshFlag, changes.currentPage ?? this.currentPage)
  }
}
