import type { InvoiceInfoModel } from '../models'

export class ApplyInvoiceStatusState {
  constructor(
    readonly model: InvoiceInfoModel | null = null,
    readonly refresh: boolean | null = null,
  ) {}

  copyWith(refresh: boolean | null, model?: InvoiceInfoModel | null): ApplyInvoiceStatusState {
    return new ApplyInvoiceStatusState(model === undefined ? this.model : model, refresh)
  }
}
