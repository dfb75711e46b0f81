import { LoadState } from '@/core/bloc'
import type { ShippingAddressModel } from '@/core/user/shipping_address_model'
import type { UserLoginModel } from '@/core/user/user_login_model'
import type { LotteryResult } from '../models/turntable_models'

export interface ReceivePrizeChanges {
  isReLoadData?: boolean | null
  defaultAdressModel?: ShippingAddressModel | null
  userLoginModel?: UserLoginModel | null
  rewards?: LotteryResult | null
  addressLoad?: LoadState
}

export class ReceivePrizeState {
  constructor(
    /** Inverted by the handlers that change what is shown; absent reads as true. */
    readonly isReLoadData: boolean | null = null,
    /** Where a prize sent by post goes. */
    readonly defaultAdressModel: ShippingAddressModel | null = null,
    /** The stored user, whose mobile receives a prize that is not posted. */
    readonly userLoginModel: UserLoginModel | null = null,
    /** The prize the page was opened with. */
    readonly rewards: LotteryResult | null = null,
    /** The default address of a posted prize: on the way, failed, or in. */
    readonly addressLoad: LoadState = LoadState.loading,
  ) {}

  get flippedReload(): boolean {
    return !(this.isReLoadData ?? true)
  }

  copyWith(changes: ReceivePrizeChanges): ReceivePrizeState {
    return new ReceivePrizeState(
      changes.isReLoadData !== undefined ? changes.isReLoadData : this.isReLoadData,
      changes.defaultAdressModel !== undefined ? changes.defaultAdressModel : this.defaultAdressModel,
      changes.userLoginModel !== undefined ? changes.userLoginModel : this.userLoginModel,
      changes.rewards !== undefined ? changes.rewards : this.rewards,
      changes.addressLoad ?? this.addressLoad,
    )
  }
}
