import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import { VltGoodsDetailModel, VltSpecsModel } from '../models'
import { VltRepository } from '../repository'
import { loadMallUserInfo } from '../user_info'
import { GetMallUserInfoRequest, InitEvent, SpecaListEvent, type VltGoodsDetailEvent } from './event'
import { VltGoodsDetailState } from './state'

function toastFailure(result: ResultData): void {
  LoadingUtils.toastString(result.errMsg?.message ?? '')
}

export const BALANCE_FAILED = '青豆余额获取失败，请重试'

/** The three loads run side by side; each answer changes only its own member of the latest state. */
export class VltGoodsDetailBloc extends Bloc<VltGoodsDetailEvent, VltGoodsDetailState> {
  constructor() {
    super(new VltGoodsDetailState())

    this.on(InitEvent, async (event, emit) => {
      // without an id there is no goods item to ask for
      if (!event.goodsId) return
      const result = await VltRepository.productDetail(event.goodsId)
      if (!result.isSuccess) return toastFailure(result)
      const model = VltGoodsDetailModel.fromJson(result.data)
      emit(this.state.copyWith({ mallGoodsModel: model, isReLoadData: this.state.flipped }))
    })

    this.on(SpecaListEvent, async (event, emit) => {
      if (!event.goodsId) return
      const result = await VltRepository.productItem(event.goodsId)
      if (!result.isSuccess) return toastFailure(result)
      if (!Array.isArray(result.data)) throw new TypeError('the specifications are not a list')
      const specs = result.data.map((item) => VltSpecsModel.fromJson(item))
      emit(this.state.copyWith({ vltSpecsList: specs, isReLoadData: this.state.flipped }))
    })

    // The first load fails quietly: the balance stays unknown and the exchange button asks again.
    this.on(GetMallUserInfoRequest, async (event, emit) => {
      const user = await loadMallUserInfo()
      if (user) emit(this.state.copyWith({ userInfoModel: user }))
      else if (event.announceFailure) LoadingUtils.toastString(BALANCE_FAILED)
    })
  }
}
