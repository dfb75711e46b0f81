import { LoadState } from '@/core/bloc'
import type { MallGoodsModel } from '../../models'

export interface MallGoodsChildListFields {
  records?: readonly MallGoodsModel[]
  pageNum?: number
  order?: string
  beansStart?: string
  beansEnd?: string
  load?: LoadState
  moreFailed?: boolean
}

/** Never equal to the last one: the change flag flips on every emission, so each redraws. */
export class MallGoodsChildListState {
  constructor(
    readonly records: readonly MallGoodsModel[],
    /** The last page asked for with success. */
    readonly pageNum: number,
    readonly changeFlag: boolean,
    /** "0" default, "1" beans rising, "2" beans falling. */
    readonly order: string,
    /** "0" leaves the bound open. */
    readonly beansStart: string,
    readonly beansEnd: string,
    /** The first page of the current filter. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  static init(): MallGoodsChildListState {
    return new MallGoodsChildListState([], 1, false, '0', '0', '0')
  }

  copyWith(fields: MallGoodsChildListFields): MallGoodsChildListState {
    return new MallGoodsChildListState(
      fields.records ?? this.records,
      fields.pageNum ?? this.pageNum,
      !this.changeFlag,
      fields.order ?? this.order,
      fields.beansStart ?? this.beansStart,
      fields.beansEnd ?? this.beansEnd,
      fields.load ?? this.load,
      fields.moreFailed ?? this.moreFailed,
    )
  }
}
