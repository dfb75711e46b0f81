import type { InvoiceTitleModel } from '../models/invoice_title_model'

export class InvoiceEditState {
  constructor(
    /** Flipped by every load. */
    readonly isReLoadData: boolean | null = null,
    /** The title being edited; the form writes every change into it. */
    readonly model: InvoiceTitleModel | null = null,
  ) {}

  /** An absent model keeps the current one; the flag is always replaced. */
  copyWith(model: InvoiceTitleModel | null | undefined, isReLoadData: boolean | null): InvoiceEditState {
    return new InvoiceEditState(isReLoadData, model ?? this.model)
  }
}
