/*
 * Holds what the order detail shows as a read-only value; the bloc derives later states through
 * copyWith and emits them.
 */
import { LoadState } from '@/core/bloc'
import type { UserLoginModel } from '@/core/user/user_login_model'
import type { MallOrderDetailModel } from '../models'

export interface MallOrderDetailChanges {
  model?: MallOrderDetailModel | null
  refresh?: boolean
  userLoginModel?: UserLoginModel | null
  load?: LoadState
}

export class MallOrderDetailState {
  constructor(
    readonly model: MallOrderDetailModel | null = null,
    /** Flipped on every answer, so that each redraws. */
    readonly refresh: boolean = true,
    readonly userLoginModel: UserLoginModel | null = null,
    /** The order record. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * For `model` and `userLoginModel`, undefined keeps the old value and null clears it. `refresh`
   * and `load` cannot be cleared, since ?? keeps the old value for null as well.
   */
  copyWith(changes: MallOrderDetailChanges = {}): MallOrderDetailState {
    return new MallOrderDetailState(
      changes.model === undefined ? this.model : changes.model,
      changes.refresh ?? this.refresh,
      changes.userLoginModel === undefined ? this.userLoginModel : changes.userLoginModel,
      changes.load ?? this.load,
    )
  }
}
