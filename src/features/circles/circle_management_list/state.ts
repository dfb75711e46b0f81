/*
 * Carries one immutable snapshot of the circle list together with how far its loading has got.
 */
import { LoadState } from '@/core/bloc'
import type { CircleManageGroupListModel } from '../models'

export class CircleManagementListState {
  constructor(
    readonly refreshFlag: boolean = true,
    readonly groupList: readonly CircleManageGroupListModel[] | null = null,
    /** The list: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * The list is taken as given, so null clears it; only an omitted load keeps the current one.
   */
  copyWith(refreshFlag: boolean, groupList: readonly CircleManageGroupListModel[] | null, load: LoadState = this.load): CircleManagementListState {
    return new CircleManagementListState(refreshFlag, groupList, load)
  }
}
