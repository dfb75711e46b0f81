import type { PageRoute } from '@/core/route'

export abstract class AccountCancellationVerifiEvent {}

export class InitEvent extends AccountCancellationVerifiEvent {}

/** Type 2: checks the code of the bound phone; the route is the page that asked. */
export class CheckVerifyCode extends AccountCancellationVerifiEvent {
  constructor(
    readonly route: PageRoute,
    readonly mobile: string,
    readonly smsVerifyCode: string,
  ) {
    super()
  }
}

/** Type 3: moves the account to the new phone. */
export class ChangeBindMobile extends AccountCancellationVerifiEvent {
  constructor(
    readonly route: PageRoute,
    readonly newMobile: string,
    readonly oldMobile: string,
    readonly smsVerifyCode: string,
  ) {
    super()
  }
}
