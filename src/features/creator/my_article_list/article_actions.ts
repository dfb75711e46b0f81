// What the rows of the creator's articles do.
import { NativeUtils } from '@/core/channel'
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { SCHEME_MARKER, type Navigator } from '@/core/route'
import { ArticleRepository, type CreaterArticleDetailModel } from '@/features/articles'
import { confirmDelete } from '../shared/delete_confirm'
import { PUBLISHED } from './bloc'

export const FROM_PAGE = 'myArticleList'
export const BLOCKED = 2

const text = (value: string | null | undefined) => value ?? ''

/** The published list opens the detail; the drafts list does nothing. */
export function openArticle(record: CreaterArticleDetailModel | null, type: number, navigator: Navigator): void {
  if (!record || type !== PUBLISHED) return
  void navigator.push(`/articleDetailPage${SCHEME_MARKER}${JSON.stringify({ id: record.id, fromFlutter: true, fromPage: FROM_PAGE })}`)
}

/** The host edits and publishes: it gets the whole record and where it came from. */
export function editArticle(record: CreaterArticleDetailModel | null): void {
  if (!record) return
  void NativeUtils.sendNativeData('editArticlePage', { ...record.toJson(), fromPage: FROM_PAGE })
}

let deleting = false

/** Asks first; a deletion in flight is not sent twice. Resolves true once deleted. */
export async function deleteArticle(record: CreaterArticleDetailModel | null): Promise<boolean> {
  if (!record || deleting) return false
  if (!(await confirmDelete())) return false
  deleting = true
  let done = false
  try {
    await ArticleRepository.deleteContent(text(record.id), (ok) => (done = ok))
  } finally {
    deleting = false
  }
  if (!done) return false
  LoadingUtils.toastString('删除成功')
  EventBusUtil.getInstance().fire(new NeedRefresh())
  return true
}

export function openCircle(record: CreaterArticleDetailModel): void {
  void NativeUtils.sendNativeData('enterCircleMainPage', { groupId: text(record.groupId) })
}

export function openTopic(record: CreaterArticleDetailModel): void {
  void NativeUtils.sendNativeData('enterCircleTopicPage', { groupId: text(record.groupId), topicName: text(record.topicName), topicId: text(record.topicId) })
}

/** A deleted subject opens nothing. */
export function openSubject(record: CreaterArticleDetailModel): void {
  if (record.subjectDeleteFlag === 1) return
  void NativeUtils.sendNativeData('enterCircleSubjectPage', { groupId: text(record.groupId), groupName: text(record.groupName), subjectId: text(record.subjectId) })
}
