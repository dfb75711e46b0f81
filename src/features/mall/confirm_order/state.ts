import { LoadState } from '@/core/bloc'
import type { ShippingAddressModel } from '@/core/user/shipping_address_model'
import type { UserLoginModel } from '@/core/user/user_login_model'
import type { ConfirmOrderModel } from '../models'

export interface ConfirmOrderFields {
  isReLoadData?: boolean
  confirmOrderModel?: ConfirmOrderModel
  /** null clears the choice. */
  defaultAdressModel?: ShippingAddressModel | null
  userLoginModel?: UserLoginModel
  load?: LoadState
  addressLoad?: LoadState
}

export class ConfirmOrderState {
  constructor(
    readonly isReLoadData: boolean | null,
    readonly confirmOrderModel: ConfirmOrderModel | null,
    /** Where the order is shipped. */
    readonly defaultAdressModel: ShippingAddressModel | null,
    /** Its mobile is the receiving number; an edited number lives only here. */
    readonly userLoginModel: UserLoginModel | null,
    /** The order preview. */
    readonly load: LoadState = LoadState.loading,
    /** The address book the shipping address is chosen from. */
    readonly addressLoad: LoadState = LoadState.loading,
  ) {}

  static init(): ConfirmOrderState {
    return new ConfirmOrderState(null, null, null, null)
  }

  copyWith({ isReLoadData, confirmOrderModel, defaultAdressModel, userLoginModel, load, addressLoad }: ConfirmOrderFields): ConfirmOrderState {
    return new ConfirmOrderState(
      isReLoadData ?? this.isReLoadData,
      confirmOrderModel ?? this.confirmOrderModel,
      defaultAdressModel === undefined ? this.defaultAdressModel : defaultAdressModel,
      userLoginModel ?? this.userLoginModel,
      load ?? this.load,
      addressLoad ?? this.addressLoad,
    )
  }

  /** The flag after one more flip; absent counts as true. */
  get flippedReload(): boolean {
    return !(this.isReLoadData ?? true)
  }
}
