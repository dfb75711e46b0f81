import type { CircleManageGroupListModel } from '../models'

export class CircleManagementListState {
  constructor(
    readonly refreshFlag: boolean = true,
    readonly groupList: readonly CircleManageGroupListModel[] | null = null,
  ) {}

  copyWith(refreshFlag: boolean, groupList: readonly CircleManageGroupListModel[] | null): CircleManagementListState {
    return new CircleManagementListState(refreshFlag, groupList)
  }
}
