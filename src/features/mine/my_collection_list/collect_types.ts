// The collections tabs, their records and the collection type code of each record.
import { CreaterArticleDetailModel } from '@/features/articles/models'
import { ZarnVideoDetailModel } from '@/features/video/models'
import { MyCollectCourseListModel } from '../models/my_collect_course_list'
import { MyCollectLiveListModel } from '../models/my_collect_live_list'
import { COLLECT_TAB_TITLES } from '../shared/collect_tabs'
import { OBJ_ARTICLE, OBJ_LIVE, OBJ_SERIES_COURSE, OBJ_SHORT_VIDEO, OBJ_SINGLE_COURSE } from '../models/my_buy_order'

/** "objType" of a course that is neither single nor series. */
export const OBJ_OTHER_COURSE = 29


export type CollectRecord = MyCollectCourseListModel | MyCollectLiveListModel | CreaterArticleDetailModel | ZarnVideoDetailModel

/** One shown row's entry: what batch mode would cancel. */
export interface SelectEntry {
  objId: string
  select: boolean
  objType: number
  index: number
}

/** A row the user chose in batch mode. */
export interface ChosenEntry {
  objId: string
  objType: number
  index: number
}

/** The name of a tab in the batch dialog; "" for a tab that does not exist. */
export function tabName(type: string): string {
  return COLLECT_TAB_TITLES[Number(type)] ?? ''
}

/** The collection type code of a course by its "category". */
export function courseObjType(category: number | null): number {
  if (category === 0) return OBJ_SINGLE_COURSE
  if (category === 1) return OBJ_SERIES_COURSE
  return OBJ_OTHER_COURSE
}

/** Reads one record of a tab; throws, naming the member, on a record of the wrong shape. */
export function readRecord(type: string, json: unknown): CollectRecord {
  if (type === '0') return MyCollectCourseListModel.fromJson(json)
  if (type === '1') return MyCollectLiveListModel.fromJson(json)
  if (type === '2') return CreaterArticleDetailModel.fromJson(json)
  return ZarnVideoDetailModel.fromJson(json)
}

export function objTypeOf(record: CollectRecord): number {
  if (record instanceof MyCollectCourseListModel) return courseObjType(record.category)
  if (record instanceof MyCollectLiveListModel) return OBJ_LIVE
  if (record instanceof CreaterArticleDetailModel) return OBJ_ARTICLE
  return OBJ_SHORT_VIDEO
}

/** Rows are told apart by type code and id, never by their position. */
export function entryKey(entry: { objType: number; objId: string }): string {
  return `${entry.objType}:${entry.objId}`
}

export function isCollectTab(type: string): boolean {
  return type === '0' || type === '1' || type === '2' || type === '3'
}
