import type { InvitationManagementModel } from '../models'

export class PublishInvitationListState {
  constructor(
    readonly refreshFlag: boolean = true,
    readonly model: InvitationManagementModel | null = null,
    /** the last page loaded */
    readonly pageNum: number = 1,
    /** the tab state of the last first-page load */
    readonly status: number | null = null,
  ) {}

  copyWith(model: InvitationManagementModel | null, pageNum: number, refreshFlag: boolean, { type }: { type?: number } = {}): PublishInvitationListState {
    return new PublishInvitationListState(refreshFlag, model ?? this.model, pageNum, type ?? this.status)
  }
}
