export abstract class CircleManageCreateDataEvent {}

/** The chart series of a circle: members on page type "1", content on any other. */
export class CircleMemberDataEvent extends CircleManageCreateDataEvent {
  constructor(
    readonly id: string,
    readonly type: string,
  ) {
    super()
  }
}

/** Today's content counts of a circle. */
export class CircleContentTodayDataEvent extends CircleManageCreateDataEvent {
  constructor(readonly id: string) {
    super()
  }
}
