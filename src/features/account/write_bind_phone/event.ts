import type { PageRoute } from '@/core/route'

export abstract class WriteBindPhoneNumEvent {}

export class InitEvent extends WriteBindPhoneNumEvent {}

/** Has a code sent to the new number; the route is the page that asked. */
export class UpdateBindMobil extends WriteBindPhoneNumEvent {
  constructor(
    readonly route: PageRoute,
    readonly newMobile: string,
    readonly oldMobile: string,
  ) {
    super()
  }
}
