// What the detail prints of its record.
import { maskPhone } from '@/core/format'

const MOBILE_LENGTH = 11

/** An 11-character number with "****" in it; any other, or none, is "--". */
export function shownMobile(mobile: string | null): string {
  return mobile !== null && mobile.length === MOBILE_LENGTH ? maskPhone(mobile) : '--'
}

/** Province, city, district and street joined by blanks. */
export function addressLine(parts: readonly (string | null)[]): string {
  return parts.map((p) => p ?? '').join(' ')
}

export const COPIED = '复制成功'
