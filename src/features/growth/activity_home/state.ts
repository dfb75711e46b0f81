import type { ActivityModel } from '../models/activity_models'

export interface ActivityHomeChanges {
  records?: readonly ActivityModel[] | null
  refreshFlag?: boolean
  pageNum?: number
}

export class ActivityHomeState {
  constructor(
    /** Absent until the first answer. */
    readonly records: readonly ActivityModel[] | null = null,
    /** The last page that came in. */
    readonly pageNum: number = 1,
    readonly refreshFlag: boolean = true,
  ) {}

  copyWith(changes: ActivityHomeChanges): ActivityHomeState {
    return new ActivityHomeState(changes.records ?? this.records, changes.pageNum ?? this.pageNum, changes.refreshFlag ?? this.refreshFlag)
  }
}
