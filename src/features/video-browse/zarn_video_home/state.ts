import { LoadState } from '@/core/bloc'
import type { ZarnVideoHomeAreaModel } from '../models'

export class ZarnVideoHomeState {
  constructor(
    /** The tabs: "推荐" first, then the first-level areas in the order received. */
    readonly areaList: readonly ZarnVideoHomeAreaModel[] | null = null,
    /** The tabs' latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /** A state holding exactly `list`. */
  copyWith(list: readonly ZarnVideoHomeAreaModel[] | null, load: LoadState = this.load): ZarnVideoHomeState {
    return new ZarnVideoHomeState(list, load)
  }
}
