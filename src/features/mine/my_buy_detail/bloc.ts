import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { MineRepository } from '../mine_repository'
import { myBuyOrderInfoModel, myBuyOrderModel } from '../models/my_buy_order'
import { GetOrderDetailRequest, InitEvent, type MyBuyDetailEvent } from './event'
import { MyBuyDetailState } from './state'
import { log } from '@/core/log'

const LOG = 'my_buy_detail'

export class MyBuyDetailBloc extends Bloc<MyBuyDetailEvent, MyBuyDetailState> {
  /** The overlay this page put up and has not closed yet. */
  private loading = false

  constructor() {
    super(MyBuyDetailState.init())

    this.on(InitEvent, (_event, emit) => emit(MyBuyDetailState.init()))

    // The two calls go one after the other; a failed one leaves the page without records.
    this.on(GetOrderDetailRequest, async (event, emit) => {
      LoadingUtils.show()
      this.loading = true
      let order: myBuyOrderModel
      let orderInfo: myBuyOrderInfoModel
      try {
        const orderResult = await MineRepository.order(event.orderId)
        const infoResult = await MineRepository.orderInfo(event.orderId, event.id)
        if (!orderResult.isSuccess || !infoResult.isSuccess) return
        order = myBuyOrderModel.fromJson(orderResult.data)
        orderInfo = myBuyOrderInfoModel.fromJson(infoResult.data)
      } catch (error) {
        log.warn(LOG, 'the order was not understood', error)
        return
      } finally {
        // closed however the calls ended; not again once the page has gone
        this.dismissLoading()
      }
      emit(this.state.copyWith(!this.state.refresh, orderInfo, order))
    })
  }

  /** The overlay leaves with its page. */
  override close(): void {
    this.dismissLoading()
    super.close()
  }

  private dismissLoading(): void {
    if (!this.loading) return
    this.loading = false
    LoadingUtils.dismiss()
  }
}

Bloc.declareNames({ MyBuyDetailBloc, GetOrderDetailRequest, InitEvent })
