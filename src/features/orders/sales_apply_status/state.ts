import type { AfterSalesDetailModel } from '../models'

export class ApplySalesStatusState {
  constructor(
    readonly model: AfterSalesDetailModel | null = null,
    /** Flipped on every load so each answer redraws. */
    readonly refresh: boolean | null = null,
  ) {}

  copyWith({ model, refresh }: { model?: AfterSalesDetailModel | null; refresh?: boolean | null }): ApplySalesStatusState {
    return new ApplySalesStatusState(model === undefined ? this.model : model, refresh === undefined ? this.refresh : refresh)
  }
}
