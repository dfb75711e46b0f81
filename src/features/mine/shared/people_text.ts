// Texts of a person's row in the fans and follows lists.
import { CONCERN_MUTUAL, CONCERN_FOLLOWED, CONCERN_NOT_FOLLOWED } from '../models/user_fan_list'

const NAME_MAX = 8
const NAME_KEPT = 7
const NAME_MARK = '···'
const POSITION_MAX = 5
const JOINER = ' | '

/** A name of more than 8 characters shows its first 7 and "···". */
export function shortName(nickName: string | null | undefined): string {
  const chars = [...(nickName ?? '')]
  return chars.length > NAME_MAX ? chars.slice(0, NAME_KEPT).join('') + NAME_MARK : chars.join('')
}

/** A position of more than 5 characters is cut to its first 5, with no mark. */
export function handlePosition(position: string | null | undefined): string {
  const chars = [...(position ?? '')]
  return chars.slice(0, POSITION_MAX).join('')
}

/** Position, " | " when both are given, company. */
export function positionAndCompany(position: string | null | undefined, company: string | null | undefined): string {
  const joiner = position && company ? JOINER : ''
  return (position ?? '') + joiner + (company ?? '')
}

/** The follow button's text by the follow status. */
export function followButtonText(status: number | null | undefined): string {
  if (status === CONCERN_MUTUAL) return '互相关注'
  if (status === CONCERN_FOLLOWED) return '已关注'
  return '关注'
}

/** Only "not followed" draws the filled red button, and follows without asking. */
export const isFollowAction = (status: number | null | undefined): boolean => status === CONCERN_NOT_FOLLOWED

/**
 * The status a row takes after a successful change, by the status at the tap: a follow takes what
 * the server answered; an unfollow makes it "not followed"; any other value keeps the row.
 */
export function statusAfterChange(followStatus: number | null, current: number | null, answer: unknown): number | null {
  switch (followStatus) {
    case CONCERN_NOT_FOLLOWED:
      return typeof answer === 'number' && Number.isInteger(answer) ? answer : null
    case CONCERN_FOLLOWED:
    case CONCERN_MUTUAL:
      return CONCERN_NOT_FOLLOWED
    default:
      return current
  }
}
