import { LoadState } from '@/core/bloc'
import type { CircleManageGroupListModel } from '../models'
import type { WorkbenchCounts } from '../repository'

export type { WorkbenchCounts }

export class CircleManageCenterHomeState {
  constructor(
    /** "leaderCount", "managerCount", "normalCount", "dormantCount", "shieldCount" */
    readonly workbenchResult: WorkbenchCounts | null = null,
    /** Inverted by every emission. */
    readonly refreshFlag: boolean = true,
    readonly groupList: readonly CircleManageGroupListModel[] | null = null,
    readonly currentGroup: CircleManageGroupListModel | null = null,
    /** The counts and the circles: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /** An absent circle, list or counts map keeps the old one; the flag is always replaced. */
  copyWith(
    currentGroup: CircleManageGroupListModel | null,
    groupList: readonly CircleManageGroupListModel[] | null,
    refreshFlag: boolean,
    { workbenchResult = null, load }: { workbenchResult?: WorkbenchCounts | null; load?: LoadState } = {},
  ): CircleManageCenterHomeState {
    return new CircleManageCenterHomeState(
      workbenchResult ?? this.workbenchResult,
      refreshFlag,
      groupList ?? this.groupList,
      currentGroup ?? this.currentGroup,
      load ?? this.load,
    )
  }
}

/** A count as shown: the text form of the map's value, empty before the counts arrive or for a missing key. */
export function countText(counts: WorkbenchCounts | null, key: string): string {
  const value = counts?.[key]
  return value === undefined || value === null ? '' : String(value)
}
