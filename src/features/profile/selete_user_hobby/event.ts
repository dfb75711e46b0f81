import type { PageRoute } from '@/core/route'
import type { ProfileUpdateBody } from '../profile_update'

export abstract class SeleteUserHobbyEvent {}

/** Loads the hobby dictionary. */
export class InitEvent extends SeleteUserHobbyEvent {}

/** Ticks or unticks the entry at `index`. */
export class TapHobbyEvent extends SeleteUserHobbyEvent {
  constructor(readonly index: number) {
    super()
  }
}

/** Saves the choice and closes `context`, the chooser. */
export class SavaUserAccountEvent extends SeleteUserHobbyEvent {
  constructor(
    readonly context: PageRoute,
    readonly data: ProfileUpdateBody,
  ) {
    super()
  }
}
