import type { PageRoute } from '@/core/route'

export abstract class ForgetPwdOfPhoneEvent {}

export class InitEvent extends ForgetPwdOfPhoneEvent {}

export interface ForgetPwdBody {
  mobile: string
  newPassword: string
  smsVerifyCode: string
}

/** Resets the login password; the route is the page that asked, the type 1 from inside, 2 from the host. */
export class AccountForgetPwd extends ForgetPwdOfPhoneEvent {
  constructor(
    readonly route: PageRoute,
    readonly type: number,
    readonly body: ForgetPwdBody,
  ) {
    super()
  }
}
