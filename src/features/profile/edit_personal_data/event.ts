import type { PageRoute } from '@/core/route'
import type { ProfileUpdateBody } from '../profile_update'

export abstract class EditPersonalDataEvent {}

/** Loads the profile. */
export class InitEvent extends EditPersonalDataEvent {}

/** Saves one item; a reward dialog shows over `context`, the page. */
export class SavaUserAccountEvent extends EditPersonalDataEvent {
  constructor(
    readonly context: PageRoute,
    readonly data: ProfileUpdateBody,
  ) {
    super()
  }
}

/** Registers an uploaded avatar's object key; the row shows it at once. */
export class SavaUserAvatarEvent extends EditPersonalDataEvent {
  constructor(readonly data: { avatar: string }) {
    super()
  }
}
