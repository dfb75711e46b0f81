import { Bloc, LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { MineRepository } from '../mine_repository'
import { GetOrderDetailRequest, InitEvent, type MyBuyDetailEvent } from './event'
import { MyBuyDetailState } from './state'

export class MyBuyDetailBloc extends Bloc<MyBuyDetailEvent, MyBuyDetailState> {
  /** The overlay this page put up and has not closed yet. */
  private loading = false

  constructor() {
    super(MyBuyDetailState.init())

    this.on(InitEvent, (_event, emit) => emit(MyBuyDetailState.init()))

    // The two calls go one after the other; the page shows the order only with both in.
    this.on(GetOrderDetailRequest, async (event, emit) => {
      if (!this.state.load.isLoading) emit(this.state.copyWith(this.state.refresh, this.state.orderInfo, this.state.order, LoadState.loading))
      LoadingUtils.show()
      this.loading = true
      try {
        const order = await MineRepository.order(event.orderId)
        const orderInfo = await MineRepository.orderInfo(event.orderId, event.id)
        if (!order.isSuccess || !orderInfo.isSuccess) {
          emit(this.state.copyWith(!this.state.refresh, null, null, LoadState.failed(order.message() || orderInfo.message())))
          return
        }
        emit(this.state.copyWith(!this.state.refresh, orderInfo.data, order.data, LoadState.loaded))
      } finally {
        // closed however the calls ended; not again once the page has gone
        this.dismissLoading()
      }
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
