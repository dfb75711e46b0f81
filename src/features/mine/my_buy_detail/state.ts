import { LoadState } from '@/core/bloc'
import type { myBuyOrderInfoModel, myBuyOrderModel } from '../models/my_buy_order'

export class MyBuyDetailState {
  constructor(
    readonly order: myBuyOrderModel | null = null,
    readonly orderInfo: myBuyOrderInfoModel | null = null,
    /** Flips with every state emitted. */
    readonly refresh: boolean = false,
    /** The order and its payment facts: on the way, failed, or in. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  static init(): MyBuyDetailState {
    return new MyBuyDetailState()
  }

  copyWith(refresh: boolean, orderInfo: myBuyOrderInfoModel | null, order: myBuyOrderModel | null, load: LoadState = this.load): MyBuyDetailState {
    return new MyBuyDetailState(order, orderInfo, refresh, load)
  }
}
