// What other features may use of the profile: the address chooser and the photo chain.
import { RouterUtil, navigatorKey, type Navigator } from '@/core/route'
import type { ShippingAddressModel } from '@/core/user/shipping_address_model'

export { addressRecords } from './shipping_address_list/bloc'
export { ADDRESS_PAGE_SIZE, ProfileRepository, PROFILE_PATHS } from './repository'
export {
  PHOTO_MAX_MB,
  compressPhoto,
  cropPhoto,
  uploadPhoto,
  uploadPickedPhoto,
  type PhotoChainOptions,
} from './shared/photo/photo_chain'

/**
 * Opens the address list as a chooser: settles with the tapped address (all eleven fields, as
 * loaded), or null when the user went back. Later changes come only as `ShippingAddressList`.
 */
export function pickShippingAddress(navigator: Navigator = navigatorKey): Promise<ShippingAddressModel | null> {
  return navigator.push<ShippingAddressModel>(RouterUtil.shippingAddressListPage, true)
}

/** For a user without addresses: the editor, whose new address becomes the default. Settles with nothing. */
export function addFirstShippingAddress(navigator: Navigator = navigatorKey): Promise<null> {
  return navigator.push<never>(RouterUtil.shippingAddressEditPage, { isNewAdd: true, listSize: 0 }).then(() => null)
}
