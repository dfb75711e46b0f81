import type { ExamOnlineChooseTestListModel } from '../models/choose_models'

export class OnlineChooseQuestionBgListState {
  constructor(
    readonly testList: readonly ExamOnlineChooseTestListModel[] | null = null,
    /** The last page loaded. */
    readonly page: number = 1,
    readonly needRefresh: boolean = false,
  ) {}

  /** A copy without a page number carries page 1. */
  copyWith(testList: readonly ExamOnlineChooseTestListModel[] | null, needRefresh: boolean, page = 1): OnlineChooseQuestionBgListState {
    return new OnlineChooseQuestionBgListState(testList, page, needRefresh)
  }
}
