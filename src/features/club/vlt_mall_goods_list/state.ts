import type { VltSpecsModel } from '../models'

export class VltMallAllGoodsListState {
  constructor(
    /** Absent until the first answer. */
    readonly records: readonly VltSpecsModel[] | null = null,
    /** The last page answered. */
    readonly pageNum: number = 1,
    /** Flipped by every emission, so every answer redraws. */
    readonly isReLoadData: boolean = true,
  ) {}

  copyWith(changes: { records?: readonly VltSpecsModel[] | null; pageNum?: number; isReLoadData?: boolean } = {}): VltMallAllGoodsListState {
    return new VltMallAllGoodsListState(
      changes.records === undefined ? this.records : changes.records,
      changes.pageNum ?? this.pageNum,
      changes.isReLoadData ?? this.isReLoadData,
    )
  }
}
