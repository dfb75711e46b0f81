import { LoadState } from '@/core/bloc'
import type { MallGoodsModel } from '../models'

/** Never equal to the last one: the change flag flips on every emission. */
export class MallNewestGoodsListState {
  constructor(
    readonly records: readonly MallGoodsModel[],
    /** The last page obtained. */
    readonly pageNum: number,
    readonly changeFlag: boolean,
    /** The first page. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  static init(): MallNewestGoodsListState {
    return new MallNewestGoodsListState([], 1, false)
  }

  copyWith(records: readonly MallGoodsModel[], pageNum: number, { load = this.load, moreFailed = false }: { load?: LoadState; moreFailed?: boolean } = {}): MallNewestGoodsListState {
    return new MallNewestGoodsListState(records, pageNum, !this.changeFlag, load, moreFailed)
  }
}
