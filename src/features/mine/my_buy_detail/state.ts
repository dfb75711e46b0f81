import type { myBuyOrderInfoModel, myBuyOrderModel } from '../models/my_buy_order'

export class MyBuyDetailState {
  constructor(
    readonly order: myBuyOrderModel | null = null,
    readonly orderInfo: myBuyOrderInfoModel | null = null,
    /** Flips with every state emitted. */
    readonly refresh: boolean = false,
  ) {}

  static init(): MyBuyDetailState {
    return new MyBuyDetailState()
  }

  copyWith(refresh: boolean, orderInfo: myBuyOrderInfoModel | null, order: myBuyOrderModel | null): MyBuyDetailState {
    return new MyBuyDetailState(order, orderInfo, refresh)
  }
}
