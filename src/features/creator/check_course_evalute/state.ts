import { LoadState } from '@/core/bloc'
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
    /** Page 1: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  /** An absent count keeps the current one; `moreFailed` holds for the one state it is given to. */
  copyWith(
    commentCount: number | null,
    refreshFlag: boolean,
    evaluateList: readonly CourseEvaluteMoudle[] | null,
    pageNum: number,
    { load, moreFailed = false }: { load?: LoadState; moreFailed?: boolean } = {},
  ): CheckCourseEvaluteState {
    return new CheckCourseEvaluteState(refreshFlag, pageNum, evaluateList, commentCount ?? this.commentCount, load ?? this.load, moreFailed)
  }
}
