import { LoadState } from '@/core/bloc'
import type { InvitationManagementModel } from '../models'

export class PublishInvitationListState {
  constructor(
    readonly refreshFlag: boolean = true,
    readonly model: InvitationManagementModel | null = null,
    /** the last page loaded */
    readonly pageNum: number = 1,
    /** the tab state of the last first-page load */
    readonly status: number | null = null,
    /** Page 1: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  copyWith(
    model: InvitationManagementModel | null,
    pageNum: number,
    refreshFlag: boolean,
    { type, load, moreFailed = false }: { type?: number; load?: LoadState; moreFailed?: boolean } = {},
  ): PublishInvitationListState {
    return new PublishInvitationListState(refreshFlag, model ?? this.model, pageNum, type ?? this.status, load ?? this.load, moreFailed)
  }
}
