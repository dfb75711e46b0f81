import { LoadState } from '@/core/bloc'
import type { ShippingAddressModel } from '@/core/user/shipping_address_model'
import type { UserLoginModel } from '@/core/user/user_login_model'
import type { ConfirmOrderModel, ConfirmOrderProductsModel, MallHomeUserInfoModel } from '../models'

export interface VltConfirmOrderStateChanges {
  isReLoadData?: boolean | null
  confirmOrderModel?: ConfirmOrderModel | null
  defaultAdressModel?: ShippingAddressModel | null
  userLoginModel?: UserLoginModel | null
  userBeansInfoModel?: MallHomeUserInfoModel | null
  load?: LoadState
  addressLoad?: LoadState
}

export class VltConfirmOrderState {
  constructor(
    /** Flipped on a loaded preview or a record changed; absent counts as true. */
    readonly isReLoadData: boolean | null = null,
    readonly confirmOrderModel: ConfirmOrderModel | null = null,
    readonly defaultAdressModel: ShippingAddressModel | null = null,
    /** Its mobile receives this order's virtual goods. */
    readonly userLoginModel: UserLoginModel | null = null,
    readonly userBeansInfoModel: MallHomeUserInfoModel | null = null,
    /** The order preview. */
    readonly load: LoadState = LoadState.loading,
    /** The address book the shipping address is chosen from. */
    readonly addressLoad: LoadState = LoadState.loading,
  ) {}

  copyWith(changes: VltConfirmOrderStateChanges = {}): VltConfirmOrderState {
    const pick = <K extends keyof VltConfirmOrderStateChanges>(key: K): VltConfirmOrderState[K] =>
      (changes[key] === undefined ? this[key] : changes[key]) as VltConfirmOrderState[K]
    return new VltConfirmOrderState(
      pick('isReLoadData'),
      pick('confirmOrderModel'),
      pick('defaultAdressModel'),
      pick('userLoginModel'),
      pick('userBeansInfoModel'),
      changes.load ?? this.load,
      changes.addressLoad ?? this.addressLoad,
    )
  }

  get flipped(): boolean {
    return !(this.isReLoadData ?? true)
  }

  get firstProduct(): ConfirmOrderProductsModel | null {
    return this.confirmOrderModel?.firstLine ?? null
  }

  /** Shipped to an address; an absent preview counts as delivered to the mobile. */
  get shipsToAddress(): boolean {
    return this.firstProduct?.deliveryMethod === 1
  }

  get mobile(): string {
    return this.userLoginModel?.mobile ?? ''
  }

  /** The order's receiving mobile; null without a user record. */
  get receivedMobile(): string | null {
    return this.userLoginModel?.mobile ?? null
  }
}
