import { LoadState } from '@/core/bloc'
import type { MallHomeUserInfoModel, VltGoodsDetailModel, VltSpecsModel } from '../models'

export interface VltGoodsDetailStateChanges {
  mallGoodsModel?: VltGoodsDetailModel | null
  vltSpecsList?: readonly VltSpecsModel[] | null
  userInfoModel?: MallHomeUserInfoModel | null
  isReLoadData?: boolean | null
  load?: LoadState
}

export class VltGoodsDetailState {
  constructor(
    readonly mallGoodsModel: VltGoodsDetailModel | null = null,
    /** In the order the back end sends them. */
    readonly vltSpecsList: readonly VltSpecsModel[] | null = null,
    /** Its beansNumber is the balance. */
    readonly userInfoModel: MallHomeUserInfoModel | null = null,
    /** Flipped on every loaded item or goods option list; absent counts as true. */
    readonly isReLoadData: boolean | null = null,
    /** The goods record. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  copyWith(changes: VltGoodsDetailStateChanges = {}): VltGoodsDetailState {
    return new VltGoodsDetailState(
      changes.mallGoodsModel === undefined ? this.mallGoodsModel : changes.mallGoodsModel,
      changes.vltSpecsList === undefined ? this.vltSpecsList : changes.vltSpecsList,
      changes.userInfoModel === undefined ? this.userInfoModel : changes.userInfoModel,
      changes.isReLoadData === undefined ? this.isReLoadData : changes.isReLoadData,
      changes.load ?? this.load,
    )
  }

  /** The flag after a flip. */
  get flipped(): boolean {
    return !(this.isReLoadData ?? true)
  }
}
