/** Events of the bought courses' state holder. */
export abstract class MyBuyCourseEvent {}

export class InitEvent extends MyBuyCourseEvent {}

/** Page 1 of a range (0 all, 1 single, 2 series), replacing the list. */
export class GetDatatListRequest extends MyBuyCourseEvent {
  constructor(readonly queryRange: number | null) {
    super()
  }
}

/** The next page of the range shown. */
export class GetDatatListMoreRequest extends MyBuyCourseEvent {
  constructor(readonly queryRange: number) {
    super()
  }
}
