import type { UserDetailModel } from '@/core/user/user_detail_model'

export class AccountSettingState {
  constructor(readonly userDetailModel: UserDetailModel | null = null) {}

  copyWith(userDetailModel: UserDetailModel | null): AccountSettingState {
    return new AccountSettingState(userDetailModel)
  }
}
