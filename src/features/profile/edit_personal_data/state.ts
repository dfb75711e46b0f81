/*
 * Holds the profile and its load status as one immutable value, replaced through copyWith at each
 * change.
 */
import { LoadState } from '@/core/bloc'
import type { UserDetailModel } from '@/core/user/user_detail_model'

export class EditPersonalDataState {
  constructor(
    /** The profile; absent until the first load. */
    readonly userDetailModel: UserDetailModel | null = null,
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * The profile is taken as given, so null clears it; an omitted load carries over.
   */
  copyWith(userDetailModel: UserDetailModel | null, load: LoadState = this.load): EditPersonalDataState {
    return new EditPersonalDataState(userDetailModel, load)
  }
}
