/*
 * Holds the stored user for the page; copyWith ignores null, so it cannot clear one.
 */
import type { UserLoginModel } from '@/core/user/user_login_model'

export class SendVerCodeState {
  constructor(readonly userLoginModel: UserLoginModel | null = null) {}

  copyWith(userLoginModel?: UserLoginModel | null): SendVerCodeState {
    return new SendVerCodeState(userLoginModel ?? this.userLoginModel)
  }
}
