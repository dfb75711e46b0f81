/**
 * Requests that drive the paged paper list; a load-more repeats its time and subject so that the
 * bloc can drop one meant for another tab.
 */
export abstract class OnlineChooseQuestionBgListEvent {}

export class InitEvent extends OnlineChooseQuestionBgListEvent {}

export class GetOnlineChooseQuestionListRequest extends OnlineChooseQuestionBgListEvent {
  constructor(
    readonly maxTime: number,
    readonly subjectId: string,
  ) {
    super()
  }
}

export class GetOnlineChooseQuestionListLoadMoreRequest extends OnlineChooseQuestionBgListEvent {
  constructor(
    readonly maxTime: number,
    readonly subjectId: string,
  ) {
    super()
  }
}
