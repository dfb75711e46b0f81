import { LoadState } from '@/core/bloc'
import type { MallGoodsModel, MallHomeUserInfoModel } from '../models'

export interface MallGoodsDetailFields {
  isReLoadData?: boolean
  mallGoodsModel?: MallGoodsModel
  selectSpecaId?: string
  userInfoModel?: MallHomeUserInfoModel
  load?: LoadState
}

export class MallGoodsDetailState {
  constructor(
    /** Flips at every goods load. */
    readonly isReLoadData: boolean | null,
    readonly mallGoodsModel: MallGoodsModel | null,
    /** After a load, the first goods option's id, or "" without one. */
    readonly selectSpecaId: string | null,
    /** Only the bean balance is read. */
    readonly userInfoModel: MallHomeUserInfoModel | null,
    /** The goods record. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  static init(): MallGoodsDetailState {
    return new MallGoodsDetailState(null, null, null, null)
  }

  copyWith({ isReLoadData, mallGoodsModel, selectSpecaId, userInfoModel, load }: MallGoodsDetailFields): MallGoodsDetailState {
    return new MallGoodsDetailState(
      isReLoadData ?? this.isReLoadData,
      mallGoodsModel ?? this.mallGoodsModel,
      selectSpecaId ?? this.selectSpecaId,
      userInfoModel ?? this.userInfoModel,
      load ?? this.load,
    )
  }
}
