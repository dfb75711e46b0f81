import { LoadState } from '@/core/bloc'
import type { GrowthDetailModel } from '../models/growth_level_models'

export interface GrowthDetailChanges {
  model?: GrowthDetailModel | null
  refreshFlag?: boolean
  currentPage?: number
  load?: LoadState
  moreFailed?: boolean
}

export class GrowthDetailState {
  constructor(
    /** Later pages are appended to its records. */
    readonly model: GrowthDetailModel | null = null,
    readonly refreshFlag: boolean = true,
    /** The last page that came in. */
    readonly currentPage: number = 1,
    /** Page 1: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  /** `moreFailed` holds for the one state it is given to. */
  copyWith(changes: GrowthDetailChanges): GrowthDetailState {
    return new GrowthDetailState(
      changes.model ?? this.model,
      changes.refreshFlag ?? this.refreshFlag,
      changes.currentPage ?? this.currentPage,
      changes.load ?? this.load,
      changes.moreFailed ?? false,
    )
  }
}
