import type { VltSpecsModel } from '../models'

export interface VltMallCanExchangeStateChanges {
  records?: readonly VltSpecsModel[] | null
  pageNum?: number
  isReLoadData?: boolean
}

export class VltMallCanExchangeState {
  constructor(
    /** Absent until the first page arrives. */
    readonly records: readonly VltSpecsModel[] | null = null,
    /** The last page answered. */
    readonly pageNum: number = 1,
    /** Flipped by every emission. */
    readonly isReLoadData: boolean = true,
  ) {}

  copyWith(changes: VltMallCanExchangeStateChanges = {}): VltMallCanExchangeState {
    return new VltMallCanExchangeState(
      changes.records === undefined ? this.records : changes.records,
      changes.pageNum ?? this.pageNum,
      changes.isReLoadData ?? this.isReLoadData,
    )
  }
}
