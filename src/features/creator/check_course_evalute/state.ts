import type { CourseEvaluteMoudle } from '../models'

export class CheckCourseEvaluteState {
  constructor(
    /** Inverted by every emission; none counts as true. */
    readonly refreshFlag: boolean | null = null,
    /** The last page received. */
    readonly pageNum: number = 1,
    readonly evaluateList: readonly CourseEvaluteMoudle[] | null = null,
    /** The server's number of evaluations. */
    readonly commentCount: number | null = null,
  ) {}

  /** An absent count keeps the current one. */
  copyWith(commentCount: number | null, refreshFlag: boolean, evaluateList: readonly CourseEvaluteMoudle[] | null, pageNum: number): CheckCourseEvaluteState {
    return new CheckCourseEvaluteState(refreshFlag, pageNum, evaluateList, commentCount ?? this.commentCount)
  }
}
