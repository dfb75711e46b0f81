import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { MallGoodsModel, MallHomeUserInfoModel } from '../models'
import { MallRepository } from '../repository'
import { GetMallUserInfoRequest, InitEvent, type MallGoodsDetailEvent } from './event'
import { MallGoodsDetailState } from './state'

export const BALANCE_FAILED = '青豆余额获取失败，请重试'

export class MallGoodsDetailBloc extends Bloc<MallGoodsDetailEvent, MallGoodsDetailState> {
  constructor() {
    super(MallGoodsDetailState.init())
    this.on(InitEvent, (event, emit) => this.init(event, emit))
    this.on(GetMallUserInfoRequest, (event, emit) => this.getMallUserInfo(event, emit))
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

  // The first load fails quietly: the balance stays unknown and the purchase button asks again.
  private async getMallUserInfo(event: GetMallUserInfoRequest, emit: Emitter<MallGoodsDetailState>): Promise<void> {
    const result = await MallRepository.userInfo()
    if (!result.isSuccess) {
      if (event.announceFailure) LoadingUtils.toastString(result.errMsg?.message || BALANCE_FAILED)
      return
    }
    emit(this.state.copyWith({ userInfoModel: MallHomeUserInfoModel.fromJson(result.data) }))
  }
}
