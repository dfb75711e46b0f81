import type { MallGoodsModel } from '../models'

/** Never equal to the last one: the change flag flips on every emission. */
export class MallSwapListState {
  constructor(
    readonly records: readonly MallGoodsModel[],
    readonly changeFlag: boolean,
  ) {}

  static init(): MallSwapListState {
    return new MallSwapListState([], false)
  }

  copyWith(records: readonly MallGoodsModel[]): MallSwapListState {
    return new MallSwapListState(records, !this.changeFlag)
  }
}
