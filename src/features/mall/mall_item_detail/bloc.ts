import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { MallGoodsModel, MallHomeUserInfoModel } from '../models'
import { MallRepository } from '../repository'
import { GetMallUserInfoRequest, InitEvent, type MallGoodsDetailEvent } from './event'
import { MallGoodsDetailState } from './state'

export class MallGoodsDetailBloc extends Bloc<MallGoodsDetailEvent, MallGoodsDetailState> {
  constructor() {
    super(MallGoodsDetailState.init())
    this.on(InitEvent, (event, emit) => this.init(event, emit))
    this.on(GetMallUserInfoRequest, (_event, emit) => this.getMallUserInfo(emit))
  }

  private async init(event: InitEvent, emit: Emitter<MallGoodsDetailState>): Promise<void> {
    // without an id there is no goods to ask for
    if (!event.goodsId) return
    const result = await MallRepository.mallItem(event.goodsId)
    if (!result.isSuccess) {
      if (result.errMsg) LoadingUtils.toastString(result.errMsg.message)
      return
    }
    const goods = MallGoodsModel.fromJson(result.data)
    emit(
      this.state.copyWith({
        mallGoodsModel: goods,
        selectSpecaId: goods.itemList?.[0]?.id ?? '',
        isReLoadData: !(this.state.isReLoadData ?? true),
      }),
    )
  }

  // No toast: without a balance it counts as 0.
  private async getMallUserInfo(emit: Emitter<MallGoodsDetailState>): Promise<void> {
    const result = await MallRepository.userInfo()
    if (!result.isSuccess) return
    emit(this.state.copyWith({ userInfoModel: MallHomeUserInfoModel.fromJson(result.data) }))
  }
}

Bloc.declareNames({ MallGoodsDetailBloc, GetMallUserInfoRequest, InitEvent })
