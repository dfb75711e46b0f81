/*
 * Holds the function card's fixed table, where each route joins a page path, the scheme marker and
 * one shared JSON argument.
 */
import { SCHEME_MARKER } from '@/core/route'

export interface CenterEntry {
  label: string
  icon: string
  route: string
}

/**
 * Serialized once at load; a change here alters the arguments of every entry.
 */
const FROM_CENTER = JSON.stringify({ index: 0, fromFlutter: true })

/** The function card's entries, each opening its page on the first tab. */
export const CENTER_ENTRIES: readonly CenterEntry[] = [
  { label: '圈子管理', icon: 'assets/images/circle_cencter_manage.png', route: `/circleManagePageRoute${SCHEME_MARKER}${FROM_CENTER}` },
  { label: '审核管理', icon: 'assets/images/circle_cencter_audit.png', route: `/auditManagementPageRoute${SCHEME_MARKER}${FROM_CENTER}` },
  { label: '邀请管理', icon: 'assets/images/circle_cencter_invite.png', route: `/invitationManagementPage${SCHEME_MARKER}${FROM_CENTER}` },
]
