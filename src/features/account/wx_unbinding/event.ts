import type { PageRoute } from '@/core/route'

export abstract class AccountWxUnbindingEvent {}

/** Reads the mobile number. */
export class InitEvent extends AccountWxUnbindingEvent {}

/** Removes the binding; the route is the page that asked. */
export class ResetEvent extends AccountWxUnbindingEvent {
  constructor(
    readonly route: PageRoute,
    readonly mobile: string,
    readonly smsVerifyCode: string,
  ) {
    super()
  }
}
