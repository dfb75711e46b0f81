/** Events of a reward list's state holder; `type` is the request type, "1" cash or "2" beans. */
export abstract class MyRewardListEvent {}

export class InitEvent extends MyRewardListEvent {}

/** Page 1, replacing the list. */
export class GetDataListRequest extends MyRewardListEvent {
  constructor(readonly type: string) {
    super()
  }
}

/** The next page, appended. */
export class GetDataListMoreRequest extends MyRewardListEvent {
  constructor(readonly type: string) {
    super()
  }
}
