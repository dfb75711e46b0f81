/*
 * Immutable pair of the tabs and their load status.
 */
import { LoadState } from '@/core/bloc'
import type { ZarnVideoHomeAreaModel } from '../models'

export class ZarnVideoMicroSecondaryState {
  constructor(
    /** "全部" first, then the sub-areas. */
    readonly areaList: readonly ZarnVideoHomeAreaModel[] | null = null,
    /** The tabs' latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * A null areaList is stored as null, so callers must pass the current tabs to keep them; only
   * load falls back.
   */
  copyWith(areaList: readonly ZarnVideoHomeAreaModel[] | null, load: LoadState = this.load): ZarnVideoMicroSecondaryState {
    return new ZarnVideoMicroSecondaryState(areaList, load)
  }
}
