/*
 * The hobby rows and their load state, starting empty and loading; a change builds a new instance.
 */
import { LoadState } from '@/core/bloc'
import type { UserHobbyModel } from '../models/user_hobby_model'

export class SeleteUserHobbyState {
  constructor(
    readonly hobbyList: readonly UserHobbyModel[] = [],
    /** The dictionary. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * Leaving out `load` keeps the current one, so a tap stays loaded.
   */
  copyWith(hobbyList: readonly UserHobbyModel[], load: LoadState = this.load): SeleteUserHobbyState {
    return new SeleteUserHobbyState(hobbyList, load)
  }
}
