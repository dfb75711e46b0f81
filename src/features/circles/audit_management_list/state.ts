/*
 * Immutable state of the join-request list; a null list means no rows are in yet.
 */
import { LoadState } from '@/core/bloc'
import type { AuditManagementListModel } from '../models'

export class AuditManagementListState {
  constructor(
    readonly refreshFlag: boolean = true,
    readonly auditList: readonly AuditManagementListModel[] | null = null,
    /** The list: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * The list must be passed each time, as null clears it; only `load` falls back to the present
   * value.
   */
  copyWith(refreshFlag: boolean, auditList: readonly AuditManagementListModel[] | null, load: LoadState = this.load): AuditManagementListState {
    return new AuditManagementListState(refreshFlag, auditList, load)
  }
}
