/*
 * Holds the home card's user record and load state as a read-only snapshot.
 */
import { LoadState } from '@/core/bloc'
import type { MallHomeUserInfoModel } from '../models'

export class VltHomeState {
  constructor(
    /** Absent until the answer arrives. */
    readonly userInfoModel: MallHomeUserInfoModel | null = null,
    /** The card's nickname and balance. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * An omitted or undefined record keeps the current one, while null clears it.
   */
  copyWith(changes: { userInfoModel?: MallHomeUserInfoModel | null; load?: LoadState } = {}): VltHomeState {
    return new VltHomeState(changes.userInfoModel === undefined ? this.userInfoModel : changes.userInfoModel, changes.load ?? this.load)
  }
}
