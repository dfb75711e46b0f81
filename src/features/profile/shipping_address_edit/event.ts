import type { PageRoute } from '@/core/route'
import type { AddressSaveBody } from '../repository'
import type { EditArguments } from './edit_form'

export abstract class ShippingAddressEditEvent {}

/** The route arguments, read once the page has drawn its first frame. */
export class InitEvent extends ShippingAddressEditEvent {
  constructor(readonly args: EditArguments) {
    super()
  }
}

/** Saves the address and closes `route`, the editor. */
export class UpdateReceiptAddressEvent extends ShippingAddressEditEvent {
  constructor(
    readonly route: PageRoute,
    readonly data: AddressSaveBody,
  ) {
    super()
  }
}
