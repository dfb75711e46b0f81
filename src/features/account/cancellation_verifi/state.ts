import type { UserLoginModel } from '@/core/user/user_login_model'

/** 1: confirm a cancellation; 2: verify the bound phone; 3: verify the new phone and finish the change. */
export type BusinessType = number

export class AccountCancellationVerifiState {
  constructor(
    readonly userLoginModel: UserLoginModel | null = null,
    readonly businesstype: BusinessType = 0,
    /** Type 3: the new number. */
    readonly phoneNum: string | null = null,
    /** Type 3: the number being replaced. */
    readonly originalPhone: string | null = null,
  ) {}

  /** The number the code goes to: the new one for type 3, else the stored user's. */
  get phoneNumber(): string | null {
    return this.businesstype === 3 ? this.phoneNum : (this.userLoginModel?.mobile ?? null)
  }

  /** Keeps the old user when given none. */
  copyWith(userLoginModel?: UserLoginModel | null): AccountCancellationVerifiState {
    return new AccountCancellationVerifiState(userLoginModel ?? this.userLoginModel, this.businesstype, this.phoneNum, this.originalPhone)
  }
}
