import type { PageRoute } from '@/core/route'

export abstract class UpdatePayPwdFirstEvent {}

export class InitEvent extends UpdatePayPwdFirstEvent {}

/** Checks the typed current password; the route is the page that asked. */
export class VerifyPayPasswordEvent extends UpdatePayPwdFirstEvent {
  constructor(
    readonly route: PageRoute,
    readonly password: string,
  ) {
    super()
  }
}
