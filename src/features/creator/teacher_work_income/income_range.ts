// The chosen days of the income records and the two checks on a change.
import { Tools } from '@/core/format'

export const START_AFTER_END = '开始时间不能在结束时间之后！'
export const END_BEFORE_START = '结束时间不能在开始时间之前！'

const DAY = 'yyyy-MM-dd'

export class IncomeRange {
  constructor(
    /** first day, "yyyy-MM-dd" */
    readonly mStartTime: string,
    /** its 00:00:00 in local milliseconds */
    readonly mStartTimeStamp: number,
    /** last day, "yyyy-MM-dd" */
    readonly mEndTime: string,
    /** its 23:59:59 in local milliseconds */
    readonly mEndTimeStamp: number,
  ) {}

  /** Seven days back to today: eight calendar days. */
  static initial(): IncomeRange {
    const start = Tools.beforeAfterDate(-7)
    const end = Tools.getTimeStringYMD({ formatTime: DAY })
    return new IncomeRange(start, startOf(start), end, endOf(end))
  }

  /** The range with a new first day, or the refusal's toast. */
  withStart(day: string): IncomeRange | string {
    const startStamp = startOf(day)
    const endStamp = endOf(this.mEndTime)
    if (!(startStamp < endStamp)) return START_AFTER_END
    return new IncomeRange(Tools.getTimeStrFromTimeStamp(startStamp, { timeFormat: DAY }), startStamp, this.mEndTime, endStamp)
  }

  /** The range with a new last day, or the refusal's toast. */
  withEnd(day: string): IncomeRange | string {
    const startStamp = startOf(this.mStartTime)
    const endStamp = endOf(day)
    if (!(endStamp > startStamp)) return END_BEFORE_START
    return new IncomeRange(this.mStartTime, startStamp, Tools.getTimeStrFromTimeStamp(endStamp, { timeFormat: DAY }), endStamp)
  }
}

const startOf = (day: string) => Tools.getTimeIntFromTimeStamp(`${day} 00:00:00`)
const endOf = (day: string) => Tools.getTimeIntFromTimeStamp(`${day} 23:59:59`)

/** A "yyyy-MM-dd" day as the picker's [year, month, day] texts. */
export function pickerValues(day: string): string[] {
  const [y = '2000', m = '01', d = '01'] = day.split('-')
  return [y, m, d]
}
