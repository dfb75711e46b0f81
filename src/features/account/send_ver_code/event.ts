import type { PageRoute } from '@/core/route'

export abstract class SendVerCodeEvent {}

/** Reads the stored user. */
export class InitEvent extends SendVerCodeEvent {}

/** Sets the new payment password with the SMS code; the route is the page that asked. */
export class SetPayPasswordUpdate extends SendVerCodeEvent {
  constructor(
    readonly route: PageRoute,
    readonly newPassword: string,
    readonly code: string,
  ) {
    super()
  }
}
