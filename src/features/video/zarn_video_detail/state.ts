import { LoadState } from '@/core/bloc'
import type { ZarnVideoDetailModel } from '../models'

export class ZarnVideoDetailState {
  constructor(
    readonly model: ZarnVideoDetailModel | null,
    /** Negated by every load, so two loads of an equal record still count as a change. */
    readonly refresh: boolean,
    readonly needBuy: boolean,
    /** The record's latest load. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  static init(): ZarnVideoDetailState {
    return new ZarnVideoDetailState(null, true, false)
  }

  copyWith(model: ZarnVideoDetailModel | null, refresh: boolean, needBuy: boolean, load: LoadState = this.load): ZarnVideoDetailState {
    return new ZarnVideoDetailState(model, refresh, needBuy, load)
  }
}
