/*
 * Loads one goods and the user's bean balance for the detail page. InitEvent fetches the goods and
 * decides the page's load; GetMallUserInfoRequest touches nothing but the balance. Both handlers
 * build on the current state after their await, so either reply may come first. Sending InitEvent
 * again retries a failed load.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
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
    if (!event.goodsId) {
      emit(this.state.copyWith({ load: LoadState.failed() }))
      return
    }
    // Skipped when the state is loading already; after a failure or an earlier success it brings
    // the page back to loading.
    if (!this.state.load.isLoading) emit(this.state.copyWith({ load: LoadState.loading }))
    const result = (await MallRepository.mallItem(event.goodsId)).convert(MallGoodsModel.fromJson)
    if (!result.isSuccess) {
      emit(this.state.copyWith({ load: LoadState.of(result) }))
      return
    }
    const goods = result.data
    // The first specification becomes the choice, or the empty text when there is none. The flag
    // flips on each success, with an unset one counting as true: unset gives false, the next load
    // true.
    emit(
      this.state.copyWith({
        mallGoodsModel: goods,
        selectSpecaId: goods.itemList?.[0]?.id ?? '',
        isReLoadData: !(this.state.isReLoadData ?? true),
        load: LoadState.loaded,
      }),
    )
  }

  // The first load fails quietly: the balance stays unknown and the purchase button asks again.
  private async getMallUserInfo(event: GetMallUserInfoRequest, emit: Emitter<MallGoodsDetailState>): Promise<void> {
    const result = (await MallRepository.userInfo()).convert(MallHomeUserInfoModel.fromJson)
    // Nothing is emitted on failure, so a balance loaded earlier stays.
    if (!result.isSuccess) {
      if (event.announceFailure) LoadingUtils.toastString(result.message(BALANCE_FAILED))
      return
    }
    emit(this.state.copyWith({ userInfoModel: result.data }))
  }
}

Bloc.declareNames({ MallGoodsDetailBloc, GetMallUserInfoRequest, InitEvent })
