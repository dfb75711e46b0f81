/*
 * Holds the record on show together with its load state.
 */
import { LoadState } from '@/core/bloc'
import type { AfterSalesDetailModel } from '../models'

export class SalesAfterDetailState {
  constructor(
    readonly model: AfterSalesDetailModel | null = null,
    readonly refresh: boolean | null = null,
    /** The request's record. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * Leaving `model` out keeps the current record, while null clears it; `refresh` must be passed
   * each time.
   */
  copyWith(refresh: boolean | null, model?: AfterSalesDetailModel | null, load: LoadState = this.load): SalesAfterDetailState {
    return new SalesAfterDetailState(model === undefined ? this.model : model, refresh, load)
  }
}
