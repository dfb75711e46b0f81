// Which parts a row of the creator's videos shows, and what a tap on the row says.
import type { ZarnVideoDetailModel } from '@/features/video'

export const UNDER_REVIEW = 1000
export const REJECTED = 1001
export const PUBLISHED = 1002
export const DRAFT_FLAG = '2'

export interface RowParts {
  counters: boolean
  draftTime: boolean
  review: boolean
  divider: boolean
  editAndDelete: boolean
  appeal: boolean
}

type RowRecord = Pick<ZarnVideoDetailModel, 'status' | 'hideFlag' | 'anyBodyHasBuy'>

/** The parts of a row, from the record, the page's list type and its draft flag. */
export function rowParts(record: RowRecord, _listType: string, draftFlag: string): RowParts {
  const inReview = record.status === UNDER_REVIEW || record.status === REJECTED
  const draft = draftFlag === DRAFT_FLAG
  const bought = record.anyBodyHasBuy === true
  return {
    counters: !inReview && !draft,
    draftTime: draft,
    review: inReview,
    divider: !draft && record.status !== UNDER_REVIEW && !bought,
    editAndDelete: record.status !== UNDER_REVIEW && record.hideFlag !== 1 && !bought,
    appeal: record.hideFlag === 1,
  }
}

const ROW_TAP_TOASTS: Readonly<Record<string, string>> = {
  '3000': '该视频已屏蔽，不能进入详情',
  '1000': '该视频正在审核中',
  '1001': '该视频已被管理员驳回',
}

/** What a tap on the row does: a toast, the detail, or nothing. */
export function rowTap(record: Pick<ZarnVideoDetailModel, 'status'>, listType: string): { toast: string } | { detail: true } | null {
  const toast = ROW_TAP_TOASTS[listType]
  if (toast) return { toast }
  return record.status === PUBLISHED ? { detail: true } : null
}

export const DELETE_TITLE = '删除内容后，发布时所获的青豆将同步扣除，是否确定删除？'
