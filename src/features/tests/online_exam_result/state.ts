import type { ExamOnlineResultModel } from '../models/result_models'

export class OnlineExamResultState {
  constructor(
    readonly model: ExamOnlineResultModel | null = null,
    /** Inverted at every load. */
    readonly refresh: boolean = false,
    readonly recordId: string | null = null,
  ) {}

  copyWith(refresh: boolean, recordId: string | null, model: ExamOnlineResultModel | null): OnlineExamResultState {
    return new OnlineExamResultState(model, refresh, recordId)
  }
}
