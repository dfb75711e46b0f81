import { totalText as valueText } from '../shared/income_text'

/** The total of the teacher's income answer as its number text; nothing while none came. */
export function totalText(incomeResult: Readonly<Record<string, unknown>> | null): string {
  return valueText(incomeResult?.totalEarnings)
}
