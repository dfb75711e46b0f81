/*
 * Turns a follow status into the text, colours and width of a chip; following and mutual copy one
 * grey look and change what differs, while not following has its own red one.
 */
import { ConcernStatus } from './action_utils'

export interface ConcernLook {
  readonly text: string
  readonly color: string
  readonly background: string
  readonly border: string
  /** Design px. */
  readonly width: number
}

const PLAIN: ConcernLook = { text: '关注', color: '#666666', background: '#FFFFFF', border: '#CCCCCC', width: 60 }

/** The follow chip for a follow status; an unknown status is drawn plainly. */
export function concernLook(status: number): ConcernLook {
  switch (status) {
    case ConcernStatus.following:
      return { ...PLAIN, text: '已关注' }
    case ConcernStatus.notFollowing:
      return { text: '关注', color: '#F33535', background: '#F2F3F4', border: '#F2F3F4', width: 60 }
    case ConcernStatus.mutual:
      return { ...PLAIN, text: '互相关注', width: 70 }
    // Statuses such as 0 or 4 land here and get the shared object itself, not a copy.
    default:
      return PLAIN
  }
}
