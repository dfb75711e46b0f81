import type { LetcureCourseMoudle } from '../models'

export class SingleCoursePageState {
  constructor(
    /** Inverted by every emission; none counts as true. */
    readonly refreshFlag: boolean | null = null,
    /** The last page received. */
    readonly pageNum: number = 1,
    readonly courseList: readonly LetcureCourseMoudle[] | null = null,
  ) {}

  copyWith(refreshFlag: boolean, courseList: readonly LetcureCourseMoudle[] | null, pageNum: number): SingleCoursePageState {
    return new SingleCoursePageState(refreshFlag, pageNum, courseList)
  }
}
