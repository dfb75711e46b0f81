/*
 * Holds the detail beside its load state, unchanged once made; a new state starts as loading
 * without a detail.
 */
import { LoadState } from '@/core/bloc'
import type { VltActivityDetailModel } from '../models'

export class VltActivityDetailState {
  constructor(
    readonly detail: VltActivityDetailModel | null = null,
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * Passing null clears the detail, while leaving it out keeps the current one.
   */
  copyWith(changes: { detail?: VltActivityDetailModel | null; load?: LoadState } = {}): VltActivityDetailState {
    return new VltActivityDetailState(changes.detail === undefined ? this.detail : changes.detail, changes.load ?? this.load)
  }
}
