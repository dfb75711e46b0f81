import { LoadState } from '@/core/bloc'
import type { UserLoginModel } from '@/core/user/user_login_model'
import type { MallOrderModel } from '../models'

export interface MallOrderListChanges {
  model?: MallOrderModel | null
  pageNum?: number
  refresh?: boolean
  statusList?: readonly number[] | null
  userLoginModel?: UserLoginModel | null
  load?: LoadState
  moreFailed?: boolean
}

/** The orders of one tab. */
export class MallOrderListState {
  constructor(
    readonly model: MallOrderModel | null = null,
    /** Flipped on every load, so that each load redraws. */
    readonly refresh: boolean = true,
    /** The last page obtained. */
    readonly pageNum: number = 1,
    readonly statusList: readonly number[] | null = null,
    readonly userLoginModel: UserLoginModel | null = null,
    /** The first page. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  /** Keeps what is not given, except the page number, which goes back to 1. */
  copyWith(changes: MallOrderListChanges = {}): MallOrderListState {
    return new MallOrderListState(
      changes.model === undefined ? this.model : changes.model,
      changes.refresh ?? this.refresh,
      changes.pageNum ?? 1,
      changes.statusList === undefined ? this.statusList : changes.statusList,
      changes.userLoginModel === undefined ? this.userLoginModel : changes.userLoginModel,
      changes.load ?? this.load,
      changes.moreFailed ?? this.moreFailed,
    )
  }

  get records() {
    return this.model?.records ?? []
  }
}
