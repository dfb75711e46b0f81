import { LoadState } from '@/core/bloc'
import type { CreatedIncomModel } from '../models'

export interface CreationIncomeStateChanges {
  earningsData?: Readonly<Record<string, unknown>> | null
  model?: CreatedIncomModel | null
  pageNum: number
  refreshFlag: boolean
  load?: LoadState
  /** Holds for the one state it is given to. */
  moreFailed?: boolean
}

export class CreationIncomeState {
  constructor(
    /** The totals: "totalEarnings" and "yesterdayEarnings". */
    readonly earningsData: Readonly<Record<string, unknown>> | null = null,
    readonly refreshFlag: boolean = true,
    /** The last records page asked for and received. */
    readonly pageNum: number = 1,
    readonly model: CreatedIncomModel | null = null,
    /** Page 1: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  static init(): CreationIncomeState {
    return new CreationIncomeState()
  }

  copyWith(changes: CreationIncomeStateChanges): CreationIncomeState {
    return new CreationIncomeState(
      changes.earningsData ?? this.earningsData,
      changes.refreshFlag,
      changes.pageNum,
      changes.model ?? this.model,
      changes.load ?? this.load,
      changes.moreFailed ?? false,
    )
  }
}
