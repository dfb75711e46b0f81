// The rewards page's words: "打赏" on Android, "鼓励" on other hosts.
import { Platform } from '@/core/platform'

const word = (): string => (Platform.isAndroid ? '打赏' : '鼓励')

export const rewardTitle = (): string => `我的${word()}`

export const rewardDoneText = (): string => `${word()}成功`

/** The amount as the plain text of a real number (3 reads "3.0"); beans end in "豆"; absent shows nothing. */
export function rewardAmountText(amount: number | null, beans: boolean): string {
  if (amount === null || !Number.isFinite(amount)) return ''
  const text = Number.isInteger(amount) ? amount.toFixed(1) : String(amount)
  return beans ? `${text}豆` : text
}
