import type { LetureTestDetailModel } from '../models/lecture_models'

export class LectureTestState {
  constructor(
    readonly detailModel: LetureTestDetailModel | null = null,
    /** Flipped by every load, so each load redraws. */
    readonly isRefresh: boolean = true,
  ) {}

  static init(): LectureTestState {
    return new LectureTestState()
  }

  copyWith(detailModel: LetureTestDetailModel | null, isRefresh: boolean): LectureTestState {
    return new LectureTestState(detailModel, isRefresh)
  }
}
