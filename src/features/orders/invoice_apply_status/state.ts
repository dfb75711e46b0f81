/*
 * Immutable state of the invoice status page.
 */
import { LoadState } from '@/core/bloc'
import type { InvoiceInfoModel } from '../models'

export class ApplyInvoiceStatusState {
  constructor(
    readonly model: InvoiceInfoModel | null = null,
    readonly refresh: boolean | null = null,
    /** The invoice record. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  /**
   * An omitted `model` keeps the record while null clears it; `refresh` has no default, so callers
   * pass the old value to keep it.
   */
  copyWith(refresh: boolean | null, model?: InvoiceInfoModel | null, load: LoadState = this.load): ApplyInvoiceStatusState {
    return new ApplyInvoiceStatusState(model === undefined ? this.model : model, refresh, load)
  }
}
