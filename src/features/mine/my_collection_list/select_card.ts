// Which card a row of a tab shows: "0" the course card, "1" the live card, "2" the article card,
// any other the short-video card.
import { CreaterArticleDetailModel } from '@/features/articles/models'
import { ZarnVideoDetailModel } from '@/features/video/models'
import { MyCollectCourseListModel } from '../models/my_collect_course_list'
import { MyCollectLiveListModel } from '../models/my_collect_live_list'
import type { CollectRecord } from './collect_types'

export type CollectCard =
  | { kind: 'course'; record: MyCollectCourseListModel }
  | { kind: 'live'; record: MyCollectLiveListModel }
  | { kind: 'article'; record: CreaterArticleDetailModel }
  | { kind: 'video'; record: ZarnVideoDetailModel }

export function selectWiget(type: string, record: CollectRecord): CollectCard {
  if (type === '0' && record instanceof MyCollectCourseListModel) return { kind: 'course', record }
  if (type === '1' && record instanceof MyCollectLiveListModel) return { kind: 'live', record }
  if (type === '2' && record instanceof CreaterArticleDetailModel) return { kind: 'article', record }
  if (record instanceof ZarnVideoDetailModel) return { kind: 'video', record }
  // a tab's records are all of its own class; anything else reads as an empty video
  return { kind: 'video', record: ZarnVideoDetailModel.fromJson({ id: record.id }) }
}
