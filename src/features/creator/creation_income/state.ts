import type { CreatedIncomModel } from '../models'

export interface CreationIncomeStateChanges {
  earningsData?: Readonly<Record<string, unknown>> | null
  model?: CreatedIncomModel | null
  pageNum: number
  refreshFlag: boolean
}

export class CreationIncomeState {
  constructor(
    /** The totals: "totalEarnings" and "yesterdayEarnings". */
    readonly earningsData: Readonly<Record<string, unknown>> | null = null,
    readonly refreshFlag: boolean = true,
    /** The last records page asked for and received. */
    readonly pageNum: number = 1,
    readonly model: CreatedIncomModel | null = null,
  ) {}

  static init(): CreationIncomeState {
    return new CreationIncomeState()
  }

  copyWith(changes: CreationIncomeStateChanges): CreationIncomeState {
    return new CreationIncomeState(changes.earningsData ?? this.earningsData, changes.refreshFlag, changes.pageNum, changes.model ?? this.model)
  }
}
