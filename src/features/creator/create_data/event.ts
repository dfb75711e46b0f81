export abstract class CreateDataEvent {}

/** Redraws with the selection as it now stands. */
export class InitEvent extends CreateDataEvent {}

/** Today's and yesterday's counts of a content type. */
export class TodayDataEvent extends CreateDataEvent {
  constructor(readonly type: string) {
    super()
  }
}

/** The series of one metric ("1" to "5"); the metric's button becomes the selected one. */
export class TodayGraphDataEvent extends CreateDataEvent {
  constructor(
    readonly type: string,
    readonly metric: string,
  ) {
    super()
  }
}
