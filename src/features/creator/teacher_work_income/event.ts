export abstract class TeacherWorkIncomeEvent {}

export class TeacherIncomeDataEvent extends TeacherWorkIncomeEvent {}

export class TeacherIncomeChartDataEvent extends TeacherWorkIncomeEvent {}

/** The first records page of the days `startTime` to `endTime` ("yyyy-MM-dd"). */
export class InitEvent extends TeacherWorkIncomeEvent {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {
    super()
  }
}

export class LoadMoreEvent extends TeacherWorkIncomeEvent {
  constructor(
    readonly startTime: string,
    readonly endTime: string,
  ) {
    super()
  }
}
