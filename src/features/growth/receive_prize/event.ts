import type { ShippingAddressModel } from '@/core/user/shipping_address_model'
import type { LotteryResult } from '../models/turntable_models'

export abstract class ReceivePrizeEvent {}

/** Starts the page with the prize: its address for a posted prize, else the user's phone. */
export class InitEvent extends ReceivePrizeEvent {
  constructor(readonly rewards: LotteryResult) {
    super()
  }
}

/** Loads the default address among the first ten. */
export class GetAdressEvent extends ReceivePrizeEvent {}

/** Reads the stored user record. */
export class ObtainUserInfo extends ReceivePrizeEvent {}

export class UpdateUserMobile extends ReceivePrizeEvent {
  constructor(readonly mobile: string) {
    super()
  }
}

export class UpdateOrderAdress extends ReceivePrizeEvent {
  constructor(readonly address: ShippingAddressModel) {
    super()
  }
}
