const pad2 = (n: number) => String(n).padStart(2, '0')

/** 1900-01-01 up to the first day of the current month (today is outside the range). */
export function birthdayRange(now: Date): { min: Date; max: Date } {
  return { min: new Date(1900, 0, 1), max: new Date(now.getFullYear(), now.getMonth(), 1) }
}

/** The picker's values of a day: year, two-digit month, two-digit day. */
export function pickerValues(date: Date): string[] {
  return [String(date.getFullYear()), pad2(date.getMonth() + 1), pad2(date.getDate())]
}
