import { LoadState } from '@/core/bloc'
import type { ExamExaminationModel, ExamOnlineTestModel } from '../models/exam_online_models'

export class OnlineAnswerQustionState {
  constructor(
    readonly testModel: ExamOnlineTestModel | null = null,
    /** Single choice, then multiple choice, then true or false; the answers live in these objects. */
    readonly detailModelArr: readonly ExamExaminationModel[] = [],
    readonly currentIndex: number = 0,
    /** Flipped so that a redraw after an answer compares unequal. */
    readonly isRefresh: boolean = false,
    /** The paper's latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  copyWith(
    currentIndex: number,
    testModel?: ExamOnlineTestModel | null,
    options: { detailModelArr?: readonly ExamExaminationModel[]; isRefresh?: boolean; load?: LoadState } = {},
  ): OnlineAnswerQustionState {
    return new OnlineAnswerQustionState(
      testModel === undefined ? this.testModel : testModel,
      options.detailModelArr ?? this.detailModelArr,
      currentIndex,
      options.isRefresh ?? false,
      options.load ?? this.load,
    )
  }

  get currentQuestion(): ExamExaminationModel | null {
    return this.detailModelArr[this.currentIndex] ?? null
  }

  get isLastQuestion(): boolean {
    return this.currentIndex + 1 === this.detailModelArr.length
  }
}
