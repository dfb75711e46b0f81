/*
 * Plain messages for the confirm-order page under one shared base class: what an event carries is
 * fixed by its constructor and readonly afterwards. payNow builds a MallOrderEvent and passes it
 * straight to mallOrder as the order's data.
 */
import type { ShippingAddressModel } from '@/core/user/shipping_address_model'

export abstract class ConfirmOrderEvent {}

export class InitEvent extends ConfirmOrderEvent {
  constructor(
    readonly itemId: string | null,
    readonly quantity: number | null,
  ) {
    super()
  }
}

export class GetAdressEvent extends ConfirmOrderEvent {}

export class ObtainUserInfo extends ConfirmOrderEvent {}

export class UpdateUserMobile extends ConfirmOrderEvent {
  constructor(readonly mobile: string) {
    super()
  }
}

export class UpdateOrderAdress extends ConfirmOrderEvent {
  constructor(readonly address: ShippingAddressModel) {
    super()
  }
}

/** Not dispatched: what `mallOrder` sends. */
export class MallOrderEvent extends ConfirmOrderEvent {
  /**
   * Filled by payNow for a shipped line only; otherwise null, and receivedMobile is given instead.
   */
  constructor(
    readonly addressId: string | null,
    readonly itemId: string | null,
    readonly quantity: number | null,
    readonly receivedMobile: string | null,
  ) {
    super()
  }
}
