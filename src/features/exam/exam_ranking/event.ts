/** Events of the rankings' state holder. */
export abstract class ExamRankingAllEvent {}

/** Reads the signed-in user from the preferences. */
export class InitEvent extends ExamRankingAllEvent {}

/** Loads the user's own row of a list. */
export class ExamPersonalTotalMyself extends ExamRankingAllEvent {
  constructor(readonly rankType: number) {
    super()
  }
}

/** Loads page 1 of a list under a sort rule, replacing the rows. */
export class OnRefreshEvent extends ExamRankingAllEvent {
  constructor(
    readonly rankType: number,
    readonly rank: string,
  ) {
    super()
  }
}

/** Appends the next page of the list shown. */
export class OnLoadMoreEvent extends ExamRankingAllEvent {
  constructor(
    readonly rankType: number,
    readonly rank: string,
  ) {
    super()
  }
}
