import { LoadState } from '@/core/bloc'
import type { CreatedIncomeGraphMoudle, TeacherWorkIncomeDetailModel } from '../models'

export interface TeacherWorkIncomeStateChanges {
  incomeResult?: Readonly<Record<string, unknown>> | null
  list?: readonly CreatedIncomeGraphMoudle[] | null
  pageNum?: number
  recordList?: readonly TeacherWorkIncomeDetailModel[] | null
  /** the range of the records shown */
  startTime?: string
  endTime?: string
  totalsLoad?: LoadState
  chartLoad?: LoadState
  recordsLoad?: LoadState
  /** Holds for the one state it is given to. */
  moreFailed?: boolean
}

export class TeacherWorkIncomeState {
  constructor(
    /** The totals; the page reads "totalEarnings". */
    readonly incomeResult: Readonly<Record<string, unknown>> | null = null,
    /** Inverted by every emission. */
    readonly refreshFlag: boolean = true,
    /** The last records page received. */
    readonly pageNum: number = 1,
    /** The chart's points. */
    readonly list: readonly CreatedIncomeGraphMoudle[] | null = null,
    readonly recordList: readonly TeacherWorkIncomeDetailModel[] | null = null,
    /** The days of the records shown, "yyyy-MM-dd"; the chips show them. */
    readonly startTime: string = '',
    readonly endTime: string = '',
    /** Each part loads on its own: the totals, the chart, the records' first page. */
    readonly totalsLoad: LoadState = LoadState.loading,
    readonly chartLoad: LoadState = LoadState.loading,
    readonly recordsLoad: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  static init(startTime = '', endTime = ''): TeacherWorkIncomeState {
    return new TeacherWorkIncomeState(null, true, 1, null, null, startTime, endTime)
  }

  copyWith(refreshFlag: boolean, changes: TeacherWorkIncomeStateChanges = {}): TeacherWorkIncomeState {
    return new TeacherWorkIncomeState(
      changes.incomeResult ?? this.incomeResult,
      refreshFlag,
      changes.pageNum ?? this.pageNum,
      changes.list ?? this.list,
      changes.recordList ?? this.recordList,
      changes.startTime ?? this.startTime,
      changes.endTime ?? this.endTime,
      changes.totalsLoad ?? this.totalsLoad,
      changes.chartLoad ?? this.chartLoad,
      changes.recordsLoad ?? this.recordsLoad,
      changes.moreFailed ?? false,
    )
  }
}
