import type { PageRoute } from '@/core/route'

export abstract class UpdatePayPwdFinalEvent {}

export class InitEvent extends UpdatePayPwdFinalEvent {}

/** Sets the new payment password; the route is the page that asked. */
export class UpdatePayPasswordEvent extends UpdatePayPwdFinalEvent {
  constructor(
    readonly route: PageRoute,
    readonly newPassword: string,
    readonly verifyCode: string,
  ) {
    super()
  }
}
