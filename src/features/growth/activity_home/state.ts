import { LoadState } from '@/core/bloc'
import type { ActivityModel } from '../models/activity_models'

export interface ActivityHomeChanges {
  records?: readonly ActivityModel[] | null
  refreshFlag?: boolean
  pageNum?: number
  load?: LoadState
  moreFailed?: boolean
}

export class ActivityHomeState {
  constructor(
    /** Absent until the first answer. */
    readonly records: readonly ActivityModel[] | null = null,
    /** The last page that came in. */
    readonly pageNum: number = 1,
    readonly refreshFlag: boolean = true,
    /** Page 1 of the filter shown: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  /** `moreFailed` holds for the one state it is given to. */
  copyWith(changes: ActivityHomeChanges): ActivityHomeState {
    return new ActivityHomeState(
      changes.records ?? this.records,
      changes.pageNum ?? this.pageNum,
      changes.refreshFlag ?? this.refreshFlag,
      changes.load ?? this.load,
      changes.moreFailed ?? false,
    )
  }
}
