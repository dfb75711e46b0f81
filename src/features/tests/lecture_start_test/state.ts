import { LoadState } from '@/core/bloc'
import type { ExamExaminationModel } from '../models/exam_online_models'
import type { LectureTestModel } from '../models/lecture_models'

export class LectureStartTestState {
  constructor(
    /** The questions as received; the answers live in these objects. */
    readonly detailModelArr: readonly ExamExaminationModel[] = Object.freeze([]),
    readonly currentIndex: number = 0,
    /** Flipped by a load and by every pick, so such a state differs from the one before. */
    readonly isRefresh: boolean = false,
    readonly model: LectureTestModel | null = null,
    /** The paper's latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  static init(): LectureStartTestState {
    return new LectureStartTestState()
  }

  /** An absent model or list keeps the current one; an absent isRefresh gives false. */
  copyWith(
    currentIndex: number,
    model?: LectureTestModel | null,
    options: { detailModelArr?: readonly ExamExaminationModel[]; isRefresh?: boolean; load?: LoadState } = {},
  ): LectureStartTestState {
    return new LectureStartTestState(
      options.detailModelArr ?? this.detailModelArr,
      currentIndex,
      options.isRefresh ?? false,
      model ?? this.model,
      options.load ?? this.load,
    )
  }

  get isLastQuestion(): boolean {
    return this.currentIndex + 1 === this.detailModelArr.length
  }
}
