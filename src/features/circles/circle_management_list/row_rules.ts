// What a circle row shows and does, by tab and record.
import type { HostMethod } from '@/core/channel'
import type { CircleManageGroupListModel } from '../models'

export const RUNNING = 1
export const DORMANT = 2
export const APPLIED = 3
export const BLOCKED = 4

export type HostTap =
  | { kind: 'host'; method: HostMethod; args: Record<string, unknown> }
  | { kind: 'dial' }
  | { kind: 'toast'; text: string }
  | { kind: 'rejectReason'; text: string }
  | { kind: 'none' }

export interface ReviewLine {
  time: number
  dissolved: boolean
  label: string
  color: string
  /** the question mark that opens the reject reason */
  reasonIcon: boolean
}

export interface RowParts {
  role: { text: string; leader: boolean } | null
  review: ReviewLine | null
  /** "激活" or "申诉" with its tap */
  extra: { text: string; tap: HostTap } | null
  manage: { text: string; tap: HostTap } | null
  avatarTap: HostTap
}

const FROM_PAGE = 'flutterGroupManageListPage'
export const DISSOLVED_TOAST = '圈子已解散'

const REVIEW_LABELS: Record<string, [label: string, color: string]> = {
  '1': ['审核中', '#999999'],
  '2': ['审核驳回', '#F33535'],
  '3': ['审核通过', '#24C98D'],
  '8': ['驳回完成', '#FFB502'],
}

function host(method: HostMethod, args: Record<string, unknown>): HostTap {
  return { kind: 'host', method, args }
}

/** The row of one circle on one tab (1 运营中, 2 休眠中, 3 申请中, 4 屏蔽中). */
export function rowParts(tab: number, record: CircleManageGroupListModel): RowParts {
  const groupId = record.id ?? ''
  // A record without a review state counts as under review.
  const review = record.status ?? '1'
  const leader = record.leaderFlag === true
  const manageHost = host('circleManageListPage', { groupId, fromPage: FROM_PAGE })

  // The picture goes by the record's own state: an absent one opens the circle.
  const own = record.status
  let avatarTap: HostTap
  if (own === '9') avatarTap = { kind: 'toast', text: DISSOLVED_TOAST }
  else if (own === '1' || own === '2' || own === '8') avatarTap = { kind: 'none' }
  else avatarTap = host('enterCircleMainPage', { groupId, fromPage: FROM_PAGE })

  if (tab === APPLIED) {
    const [label, color] = REVIEW_LABELS[review] ?? ['', '#999999']
    const manage =
      review === '3' || review === '8' || review === '9'
        ? null
        : {
            text: review === '1' ? '查看' : review === '2' ? '再次申请' : '管理',
            tap: review === '1' ? host('circleManageCheckGroupPage', { groupId }) : host('circleManageApplygroupAgainPage', { groupId }),
          }
    return {
      role: null,
      review: {
        time: record.createTime ?? 0,
        dissolved: review === '9',
        label,
        color,
        reasonIcon: review === '2' || review === '8',
      },
      extra: null,
      manage,
      avatarTap,
    }
  }

  let extra: RowParts['extra'] = null
  if (tab === DORMANT && leader && record.needActivate === true) {
    extra = { text: '激活', tap: host('circleActivationPage', { dormantStatus: record.dormantStatus ?? 0, groupId }) }
  } else if (tab === BLOCKED && leader && record.needAppeal === true) {
    extra = { text: '申诉', tap: { kind: 'dial' } }
  }
  const manageShown = tab === RUNNING || leader
  return {
    role: { text: leader ? '圈主' : '管理员', leader },
    review: null,
    extra,
    manage: manageShown ? { text: '管理', tap: manageHost } : null,
    avatarTap,
  }
}

/** The reject-reason dialog's tap. */
export function rejectReasonTap(record: CircleManageGroupListModel): HostTap {
  return { kind: 'rejectReason', text: record.reject ?? '' }
}
