import { LoadState } from '@/core/bloc'
import type { VltSpecsModel } from '../models'

export interface VltMallCanExchangeStateChanges {
  records?: readonly VltSpecsModel[] | null
  pageNum?: number
  isReLoadData?: boolean
  load?: LoadState
  moreFailed?: boolean
}

export class VltMallCanExchangeState {
  constructor(
    /** Absent until the first page arrives. */
    readonly records: readonly VltSpecsModel[] | null = null,
    /** The last page answered. */
    readonly pageNum: number = 1,
    /** Flipped by every emission. */
    readonly isReLoadData: boolean = true,
    /** The first page. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  copyWith(changes: VltMallCanExchangeStateChanges = {}): VltMallCanExchangeState {
    return new VltMallCanExchangeState(
      changes.records === undefined ? this.records : changes.records,
      changes.pageNum ?? this.pageNum,
      changes.isReLoadData ?? this.isReLoadData,
      changes.load ?? this.load,
      changes.moreFailed ?? this.moreFailed,
    )
  }
}
