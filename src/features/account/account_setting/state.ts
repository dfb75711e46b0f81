/*
 * Pairs the profile with its load status.
 */
import { LoadState } from '@/core/bloc'
import type { UserDetailModel } from '@/core/user/user_detail_model'

export class AccountSettingState {
  constructor(
    readonly userDetailModel: UserDetailModel | null = null,
    /** The profile row's record. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * The profile is always replaced, even by null; an omitted load keeps the current status.
   */
  copyWith(userDetailModel: UserDetailModel | null, load: LoadState = this.load): AccountSettingState {
    return new AccountSettingState(userDetailModel, load)
  }
}
