/*
 * Holds one immutable snapshot of the lecture result page, replaced as a whole at each load.
 */
import type { LectureTestResultModel } from '../models/lecture_models'

export class LectureTestResultState {
  constructor(
    readonly model: LectureTestResultModel | null = null,
    /** Inverted at every load. */
    readonly refresh: boolean = false,
    readonly recordId: string | null = null,
  ) {}

  /**
   * Replaces all three fields: a null passed here clears the field instead of keeping the old
   * value.
   */
  copyWith(refresh: boolean, recordId: string | null, model: LectureTestResultModel | null): LectureTestResultState {
    return new LectureTestResultState(model, refresh, recordId)
  }
}
