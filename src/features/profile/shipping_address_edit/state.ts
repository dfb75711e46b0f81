import type { EditArguments } from './edit_form'

/** The route arguments once read; the form itself lives in the page. */
export class ShippingAddressEditState {
  constructor(readonly args: EditArguments | null = null) {}

  static init(): ShippingAddressEditState {
    return new ShippingAddressEditState()
  }

  clone(args: EditArguments | null = this.args): ShippingAddressEditState {
    return new ShippingAddressEditState(args)
  }
}
