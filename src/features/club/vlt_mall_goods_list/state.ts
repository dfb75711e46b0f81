import { LoadState } from '@/core/bloc'
import type { VltSpecsModel } from '../models'

export interface VltMallAllGoodsListChanges {
  records?: readonly VltSpecsModel[] | null
  pageNum?: number
  isReLoadData?: boolean
  load?: LoadState
  moreFailed?: boolean
}

export class VltMallAllGoodsListState {
  constructor(
    /** Absent until the first answer. */
    readonly records: readonly VltSpecsModel[] | null = null,
    /** The last page answered. */
    readonly pageNum: number = 1,
    /** Flipped by every emission, so every answer redraws. */
    readonly isReLoadData: boolean = true,
    /** The first page of the chosen category and sort. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  copyWith(changes: VltMallAllGoodsListChanges = {}): VltMallAllGoodsListState {
    return new VltMallAllGoodsListState(
      changes.records === undefined ? this.records : changes.records,
      changes.pageNum ?? this.pageNum,
      changes.isReLoadData ?? this.isReLoadData,
      changes.load ?? this.load,
      changes.moreFailed ?? this.moreFailed,
    )
  }
}
