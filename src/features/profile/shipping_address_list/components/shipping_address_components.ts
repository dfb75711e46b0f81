import ShippingAddressItem from './ShippingAddressItem.vue'

export type { ShippingAddressItemProps } from './ShippingAddressItem.vue'

/** The rows of the address list; in a template: `<ShippingAddressComponents.ShippingAddressItemState … />`. */
export const ShippingAddressComponents = {
  ShippingAddressItemState: ShippingAddressItem,
} as const
