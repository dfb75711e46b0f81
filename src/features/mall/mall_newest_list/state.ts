import type { MallGoodsModel } from '../models'

/** Never equal to the last one: the change flag flips on every emission. */
export class MallNewestGoodsListState {
  constructor(
    readonly records: readonly MallGoodsModel[],
    /** The last page obtained. */
    readonly pageNum: number,
    readonly changeFlag: boolean,
  ) {}

  static init(): MallNewestGoodsListState {
    return new MallNewestGoodsListState([], 1, false)
  }

  copyWith(records: readonly MallGoodsModel[], pageNum: number): MallNewestGoodsListState {
    return new MallNewestGoodsListState(records, pageNum, !this.changeFlag)
  }
}
