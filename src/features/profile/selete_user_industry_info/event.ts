/*
 * The events of the second-level industry page. InitEvent carries arguments that are already read,
 * and SavaUserAccountEvent a finished update body, so the bloc handles no raw input.
 */
import type { PageRoute } from '@/core/route'
import type { ProfileUpdateBody } from '../profile_update'
import type { IndustryInfoArguments } from './info_arguments'

export abstract class SeleteUserIndustryInfoEvent {}

export class InitEvent extends SeleteUserIndustryInfoEvent {
  constructor(readonly args: IndustryInfoArguments) {
    super()
  }
}

/** Saves the industry and closes `context`, this page. */
export class SavaUserAccountEvent extends SeleteUserIndustryInfoEvent {
  constructor(
    readonly context: PageRoute,
    readonly data: ProfileUpdateBody,
  ) {
    super()
  }
}
