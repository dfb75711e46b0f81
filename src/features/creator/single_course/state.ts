import { LoadState } from '@/core/bloc'
import type { LetcureCourseMoudle } from '../models'

export class SingleCoursePageState {
  constructor(
    /** Inverted by every emission; none counts as true. */
    readonly refreshFlag: boolean | null = null,
    /** The last page received. */
    readonly pageNum: number = 1,
    readonly courseList: readonly LetcureCourseMoudle[] | null = null,
    /** Page 1: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  /** `moreFailed` holds for the one state it is given to. */
  copyWith(
    refreshFlag: boolean,
    courseList: readonly LetcureCourseMoudle[] | null,
    pageNum: number,
    { load, moreFailed = false }: { load?: LoadState; moreFailed?: boolean } = {},
  ): SingleCoursePageState {
    return new SingleCoursePageState(refreshFlag, pageNum, courseList, load ?? this.load, moreFailed)
  }
}
