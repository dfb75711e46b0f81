/** Events of the purchase detail's state holder. */
export abstract class MyBuyDetailEvent {}

export class InitEvent extends MyBuyDetailEvent {}

/** Loads the order and its payment facts. */
export class GetOrderDetailRequest extends MyBuyDetailEvent {
  constructor(
    readonly id: string | null,
    readonly orderId: string | null,
  ) {
    super()
  }
}
