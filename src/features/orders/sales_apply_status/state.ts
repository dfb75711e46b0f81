/*
 * An immutable snapshot of the after-sales status page; the next one is built with copyWith.
 */
import { LoadState } from '@/core/bloc'
import type { AfterSalesDetailModel } from '../models'

export class ApplySalesStatusState {
  constructor(
    readonly model: AfterSalesDetailModel | null = null,
    /** Flipped on every load so each answer redraws. */
    readonly refresh: boolean | null = null,
    /** The request's record. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * An omitted model or refresh keeps its value, while an explicit null clears it; load can only
   * be replaced.
   */
  copyWith({ model, refresh, load }: { model?: AfterSalesDetailModel | null; refresh?: boolean | null; load?: LoadState }): ApplySalesStatusState {
    return new ApplySalesStatusState(model === undefined ? this.model : model, refresh === undefined ? this.refresh : refresh, load ?? this.load)
  }
}
