/** Events of the fans list's state holder. */
export abstract class Fan_listEvent {}

/** Resets the state. */
export class InitEvent extends Fan_listEvent {}

/** Page 1 of the list: type "1" the follows of `accountId`, any other type the user's fans. */
export class GetUserFanListRequest extends Fan_listEvent {
  constructor(
    readonly type: string | null,
    readonly accountId: string | null,
  ) {
    super()
  }
}

/** The next page of the same list. */
export class GetUserFanListMoreRequest extends Fan_listEvent {
  constructor(
    readonly type: string | null,
    readonly accountId: string | null,
  ) {
    super()
  }
}

/** Follows (status 2) or unfollows a row's person; `followStatus` is the row's status at the tap. */
export class ChangeFollowStatusRequest extends Fan_listEvent {
  constructor(
    readonly targetId: string | null,
    readonly followStatus: number | null,
  ) {
    super()
  }
}
