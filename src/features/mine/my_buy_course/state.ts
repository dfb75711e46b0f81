import type { MyCollectCourseListModel } from '../models/my_collect_course_list'
import { ListLoad } from '../shared/list_load'

export class MyBuyCourseState {
  constructor(
    /** The rows shown; null before the first answer. */
    readonly records: readonly MyCollectCourseListModel[] | null = null,
    /** The last page loaded. */
    readonly page: number = 1,
    /** Flips with every state emitted. */
    readonly refresh: boolean = false,
    /** Page 1 on its way, failed or in; a failed next page. */
    readonly listLoad: ListLoad = new ListLoad(),
  ) {}

  static init(): MyBuyCourseState {
    return new MyBuyCourseState()
  }

  /** An absent page gives 1. */
  copyWith(
    records: readonly MyCollectCourseListModel[] | null,
    refresh: boolean,
    { page, listLoad }: { page?: number; listLoad?: ListLoad } = {},
  ): MyBuyCourseState {
    return new MyBuyCourseState(records, page ?? 1, refresh, listLoad ?? this.listLoad)
  }
}
