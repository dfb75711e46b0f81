import { LoadState } from '@/core/bloc'
import type { MallGoodsModel } from '../models'

/** Never equal to the last one: the change flag flips on every emission. */
export class MallSwapListState {
  constructor(
    readonly records: readonly MallGoodsModel[],
    readonly changeFlag: boolean,
    readonly load: LoadState = LoadState.loading,
  ) {}

  static init(): MallSwapListState {
    return new MallSwapListState([], false)
  }

  copyWith(records: readonly MallGoodsModel[], load: LoadState = this.load): MallSwapListState {
    return new MallSwapListState(records, !this.changeFlag, load)
  }
}
