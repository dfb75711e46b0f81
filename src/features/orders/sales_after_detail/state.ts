import type { AfterSalesDetailModel } from '../models'

export class SalesAfterDetailState {
  constructor(
    readonly model: AfterSalesDetailModel | null = null,
    readonly refresh: boolean | null = null,
  ) {}

  copyWith(refresh: boolean | null, model?: AfterSalesDetailModel | null): SalesAfterDetailState {
    return new SalesAfterDetailState(model === undefined ? this.model : model, refresh)
  }
}
