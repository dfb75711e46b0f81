export abstract class ExamHomeEvent {}

export class FindCategoryStatisticsEvent extends ExamHomeEvent {}

export class FindExamTestEvent extends ExamHomeEvent {}

export class GetUserInfoEvent extends ExamHomeEvent {}

export class BannerDataEvent extends ExamHomeEvent {}

export class RestartAnswerEvent extends ExamHomeEvent {
  constructor(readonly categoryId: string | null) {
    super()
  }
}

export class NextCategoryEvent extends ExamHomeEvent {
  constructor(readonly categoryId: string | null) {
    super()
  }
}

/** Not added to the bloc: the argument of `ExamHomeBloc.changeSettingCheck`. */
export class ChangeSettingCheckEvent {
  constructor(
    readonly categoryId: string,
    readonly versionNumber: number,
  ) {}
}
