import type { AuditManagementListModel } from '../models'

export class AuditManagementListState {
  constructor(
    readonly refreshFlag: boolean = true,
    readonly auditList: readonly AuditManagementListModel[] | null = null,
  ) {}

  copyWith(refreshFlag: boolean, auditList: readonly AuditManagementListModel[] | null): AuditManagementListState {
    return new AuditManagementListState(refreshFlag, auditList)
  }
}
