import type { MyCollectCourseListModel } from '../models/my_collect_course_list'

export class MyBuyCourseState {
  constructor(
    /** The rows shown; null before the first answer. */
    readonly records: readonly MyCollectCourseListModel[] | null = null,
    /** The last page loaded. */
    readonly page: number = 1,
    /** Flips with every state emitted. */
    readonly refresh: boolean = false,
  ) {}

  static init(): MyBuyCourseState {
    return new MyBuyCourseState()
  }

  /** An absent page gives 1. */
  copyWith(records: readonly MyCollectCourseListModel[] | null, refresh: boolean, { page }: { page?: number } = {}): MyBuyCourseState {
    return new MyBuyCourseState(records, page ?? 1, refresh)
  }
}
