import { Bloc, LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import { VltGoodsDetailModel, VltSpecsModel } from '../models'
import { VltRepository } from '../repository'
import { loadMallUserInfo } from '../user_info'
import { GetMallUserInfoRequest, InitEvent, SpecaListEvent, type VltGoodsDetailEvent } from './event'
import { VltGoodsDetailState } from './state'

function toastFailure(result: ResultData): void {
  LoadingUtils.toastString(result.message())
}

function specsOf(data: unknown): VltSpecsModel[] {
  if (!Array.isArray(data)) throw new TypeError('the specifications are not a list')
  return data.map((item) => VltSpecsModel.fromJson(item))
}

export const BALANCE_FAILED = '青豆余额获取失败，请重试'

/**
 * The three loads run side by side; each answer changes only its own member of the latest state.
 * The goods record's failure shows on the page; the goods options' is toasted, and the exchange
 * button asks for them again.
 */
export class VltGoodsDetailBloc extends Bloc<VltGoodsDetailEvent, VltGoodsDetailState> {
  constructor() {
    super(new VltGoodsDetailState())

    this.on(InitEvent, async (event, emit) => {
      // without an id there is no goods item to ask for
      if (!event.goodsId) {
        emit(this.state.copyWith({ load: LoadState.failed() }))
        return
      }
      if (!this.state.load.isLoading) emit(this.state.copyWith({ load: LoadState.loading }))
      const result = (await VltRepository.productDetail(event.goodsId)).convert(VltGoodsDetailModel.fromJson)
      if (!result.isSuccess) {
        emit(this.state.copyWith({ load: LoadState.of(result) }))
        return
      }
      emit(this.state.copyWith({ mallGoodsModel: result.data, isReLoadData: this.state.flipped, load: LoadState.loaded }))
    })

    this.on(SpecaListEvent, async (event, emit) => {
      if (!event.goodsId) return
      const result = (await VltRepository.productItem(event.goodsId)).convert(specsOf)
      if (!result.isSuccess) return toastFailure(result)
      emit(this.state.copyWith({ vltSpecsList: result.data, isReLoadData: this.state.flipped }))
    })

    // The first load fails quietly: the balance stays unknown and the exchange button asks again.
    this.on(GetMallUserInfoRequest, async (event, emit) => {
      const user = await loadMallUserInfo()
      if (user) emit(this.state.copyWith({ userInfoModel: user }))
      else if (event.announceFailure) LoadingUtils.toastString(BALANCE_FAILED)
    })
  }
}

Bloc.declareNames({ VltGoodsDetailBloc, GetMallUserInfoRequest, InitEvent, SpecaListEvent })
