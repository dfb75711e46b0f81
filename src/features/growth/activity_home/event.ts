export abstract class ActivityHomeEvent {}

/** Back to the start: no records, page 1. */
export class InitEvent extends ActivityHomeEvent {}

/** Page 1 of the activities of one status ("" all). */
export class GetActivityListRequest extends ActivityHomeEvent {
  constructor(readonly status: string) {
    super()
  }
}

/** The next page of the same status. */
export class GetActivityListLoadMoreRequest extends ActivityHomeEvent {
  constructor(readonly status: string) {
    super()
  }
}
