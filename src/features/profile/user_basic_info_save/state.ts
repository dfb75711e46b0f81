import type { BasicInfoArguments } from './basic_info_items'

const NO_ARGUMENTS: BasicInfoArguments = { sourceType: null, sourceName: null }

export class UserBasicInfoSaveState {
  constructor(
    /** Shown under the field in place of the guide text when present and not empty. */
    readonly errorText: string | null = null,
    /** The route's item and its current value. */
    readonly args: BasicInfoArguments = NO_ARGUMENTS,
  ) {}

  copyWith(errorText: string | null): UserBasicInfoSaveState {
    return new UserBasicInfoSaveState(errorText, this.args)
  }

  withArguments(args: BasicInfoArguments): UserBasicInfoSaveState {
    return new UserBasicInfoSaveState(this.errorText, args)
  }
}
