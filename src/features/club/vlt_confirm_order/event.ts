import type { ShippingAddressModel } from '@/core/user/shipping_address_model'

export abstract class VltConfirmOrderEvent {}

/** Loads the preview of the chosen goods option. */
export class InitEvent extends VltConfirmOrderEvent {
  constructor(
    readonly itemId: string | null,
    readonly quantity: number | null,
  ) {
    super()
  }
}

/** Loads the chosen address: the default one of the first page, else its first. */
export class GetAdressEvent extends VltConfirmOrderEvent {}

/** Reads the stored user record; its mobile receives virtual goods. */
export class ObtainUserInfo extends VltConfirmOrderEvent {}

/** Loads the bean balance. */
export class GetMallUserInfoRequest extends VltConfirmOrderEvent {}

export class UpdateUserMobile extends VltConfirmOrderEvent {
  constructor(readonly mobile: string) {
    super()
  }
}

export class UpdateOrderAdress extends VltConfirmOrderEvent {
  constructor(readonly addressModel: ShippingAddressModel) {
    super()
  }
}

/** The argument of `mallOrder`; not put on the event queue. */
export class MallOrderEvent {
  constructor(
    readonly addressId: string | null,
    readonly itemId: string | null,
    readonly quantity: number | null,
    readonly receivedMobile: string | null,
    readonly orderSource: number,
  ) {}
}
