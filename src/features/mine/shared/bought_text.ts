// Texts of the bought rows and the order lines.
import { realToText, Tools } from '@/core/format'

export const EXPIRED_TEXT = '课程已过期，请重新购买'

/** "过期时间:" and the date while the expiry lies strictly after now, else the expired text. */
export function expiryText(expireTime: number, now: number = Date.now()): string {
  return expireTime > now ? `过期时间:${Tools.getTimeStringFromTimeStamp(String(expireTime))}` : EXPIRED_TEXT
}

/** A price as the native clients print a real number (20 reads "20.0"); none shows no amount. */
export function priceText(price: number | null | undefined): string {
  return price === null || price === undefined ? '' : realToText(price)
}

/** The course kind chip of a bought course: 0 single, 1 series, anything else "快看". */
export function courseCategoryText(category: number | null | undefined): string {
  if (category === 0) return '单次'
  if (category === 1) return '系列'
  return '快看'
}
