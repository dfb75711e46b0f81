export abstract class PublishInvitationListEvent {}

/** The first page of a tab's invitations (0 waiting, 1 accepted, 2 refused). */
export class InitEvent extends PublishInvitationListEvent {
  constructor(readonly status: number | null = null) {
    super()
  }
}

/** The next page, while the total says there is one. */
export class LoadMoreEvent extends PublishInvitationListEvent {
  constructor(readonly status: number | null = null) {
    super()
  }
}
