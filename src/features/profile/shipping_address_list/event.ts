import type { DeepReadonly } from 'vue'
import type { ShippingAddressModel } from '@/core/user/shipping_address_model'
import type { ShippingAddressListChanges } from './state'

export abstract class ShippingAddressListEvent {}

/** Loads page 1 in place of the list, or with `more` the next page after it. */
export class InitEvent extends ShippingAddressListEvent {
  constructor(readonly more = false) {
    super()
  }
}

/** Applies the view's changes (manage mode, radio marks) and redraws the rows. */
export class OnRefreshDataEvent extends ShippingAddressListEvent {
  constructor(readonly changes: ShippingAddressListChanges = {}) {
    super()
  }
}

/** Makes that address the default on the back end. */
export class PutDefaultAddress extends ShippingAddressListEvent {
  constructor(readonly addressId: string) {
    super()
  }
}

export class DeleteReceiptAddress extends ShippingAddressListEvent {
  constructor(readonly model: DeepReadonly<ShippingAddressModel>) {
    super()
  }
}
