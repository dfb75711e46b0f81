/** Events of the "团队" tab's state holder. */
export abstract class My_attention_teamEvent {}

export class InitEvent extends My_attention_teamEvent {}

/** Page 1 of the account's follows. */
export class GetTeamListRequest extends My_attention_teamEvent {
  constructor(readonly accountId: string) {
    super()
  }
}

/** The next page. */
export class GetTeamListMoreRequest extends My_attention_teamEvent {
  constructor(readonly accountId: string) {
    super()
  }
}

/** Follows (status 2) or unfollows a row's person; `followStatus` is the row's status at the tap. */
export class ChangeFollowStatusRequest extends My_attention_teamEvent {
  constructor(
    readonly targetId: string | null,
    readonly followStatus: number | null,
  ) {
    super()
  }
}
