import type { UserLoginModel } from '@/core/user/user_login_model'

export class UserAccountSafeState {
  constructor(
    readonly userLoginModel: UserLoginModel | null = null,
    /** "verifiedStatus" of the route map; 1: real-name authentication done. */
    readonly verifiedStatus: unknown = null,
    /** Opened by another page of the module. */
    readonly fromFlutter: boolean = false,
  ) {}

  /** Keeps the old user when given none. */
  copyWith(userLoginModel?: UserLoginModel | null): UserAccountSafeState {
    return new UserAccountSafeState(userLoginModel ?? this.userLoginModel, this.verifiedStatus, this.fromFlutter)
  }
}
