import { realToText } from '@/core/format'
import type { IncomeDetailModel } from '../models'

export { totalText } from '../shared/income_text'

const SUFFIXES: Record<number, string> = { 4: '的购买', 5: '的打赏', 7: '的稿酬' }
export const PLATFORM_NAME = 'Quorvel平台'

/** Who the income came from and how: the platform for fees, else the user's nickname. */
export function sourceOf(record: IncomeDetailModel): { name: string; suffix: string } {
  const name = record.action === 7 ? PLATFORM_NAME : (record.nickName ?? '')
  return { name, suffix: record.action == null ? '' : (SUFFIXES[record.action] ?? '') }
}

/** A row's amount as a real: "5.0", "12.34"; none shows "0.0". */
export function amountText(record: IncomeDetailModel): string {
  return realToText(record.amount ?? 0)
}
