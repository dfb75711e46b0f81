/*
 * Holds what the lecture test home draws: the summary, if there is one, and how its latest load
 * went.
 */
import { LoadState } from '@/core/bloc'
import type { LetureTestDetailModel } from '../models/lecture_models'

export class LectureTestState {
  constructor(
    readonly detailModel: LetureTestDetailModel | null = null,
    /** Flipped by every load, so each load redraws. */
    readonly isRefresh: boolean = true,
    /** The summary's latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  static init(): LectureTestState {
    return new LectureTestState()
  }

  /**
   * A null summary clears the current one; only load falls back to the present value when left
   * out.
   */
  copyWith(detailModel: LetureTestDetailModel | null, isRefresh: boolean, load: LoadState = this.load): LectureTestState {
    return new LectureTestState(detailModel, isRefresh, load)
  }
}
