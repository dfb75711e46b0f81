import type { CreaterArticleDetailModel } from '@/features/articles/models'
import type { ZarnVideoDetailModel } from '@/features/video/models'
import type { MyCollectCourseListModel } from '../models/my_collect_course_list'
import type { MyCollectLiveListModel } from '../models/my_collect_live_list'
import type { CollectRecord, SelectEntry } from './collect_types'
import { ListLoad } from '../shared/list_load'

export interface CollectArrays {
  courseModelArray?: readonly MyCollectCourseListModel[] | null
  articleModelArray?: readonly CreaterArticleDetailModel[] | null
  liveModelArray?: readonly MyCollectLiveListModel[] | null
  page?: number
  zarnVideoModelArray?: readonly ZarnVideoDetailModel[] | null
  listLoad?: ListLoad
}

/** One collections tab: only the array of its own tab is ever filled. */
export class MyCollectionListState {
  constructor(
    readonly courseModelArray: readonly MyCollectCourseListModel[] | null = null,
    readonly articleModelArray: readonly CreaterArticleDetailModel[] | null = null,
    readonly liveModelArray: readonly MyCollectLiveListModel[] | null = null,
    readonly zarnVideoModelArray: readonly ZarnVideoDetailModel[] | null = null,
    /** One entry per shown record, in the same order. */
    readonly selectArray: readonly SelectEntry[] | null = null,
    /** The last page requested and answered. */
    readonly page: number = 1,
    readonly listCount: number = 0,
    /** Page 1 on its way, failed or in; a failed next page. */
    readonly listLoad: ListLoad = new ListLoad(),
  ) {}

  static init(): MyCollectionListState {
    return new MyCollectionListState()
  }

  /** Arrays not passed stay; an absent page gives 1. */
  copyWith(listCount: number, selectArray?: readonly SelectEntry[] | null, changes: CollectArrays = {}): MyCollectionListState {
    return new MyCollectionListState(
      changes.courseModelArray !== undefined ? changes.courseModelArray : this.courseModelArray,
      changes.articleModelArray !== undefined ? changes.articleModelArray : this.articleModelArray,
      changes.liveModelArray !== undefined ? changes.liveModelArray : this.liveModelArray,
      changes.zarnVideoModelArray !== undefined ? changes.zarnVideoModelArray : this.zarnVideoModelArray,
      selectArray !== undefined ? selectArray : this.selectArray,
      changes.page ?? 1,
      listCount,
      changes.listLoad ?? this.listLoad,
    )
  }

  /** The records of a tab: "0" courses, "1" live, "2" articles, any other short videos. */
  recordsOf(type: string): readonly CollectRecord[] | null {
    if (type === '0') return this.courseModelArray
    if (type === '1') return this.liveModelArray
    if (type === '2') return this.articleModelArray
    return this.zarnVideoModelArray
  }
}
