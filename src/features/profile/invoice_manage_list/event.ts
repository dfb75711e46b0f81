import type { DeepReadonly } from 'vue'
import type { InvoiceTitleModel } from '../models/invoice_title_model'
import type { InvoiceListChanges } from './state'

export abstract class InvoiceListEvent {}

/** Loads page 1 in place of the list, or with `more` the next page after it. */
export class InitEvent extends InvoiceListEvent {
  constructor(readonly more = false) {
    super()
  }
}

/** Applies the view's change (manage mode) and redraws the rows. */
export class OnRefreshDataEvent extends InvoiceListEvent {
  constructor(readonly changes: InvoiceListChanges = {}) {
    super()
  }
}

export class DeleteReceiptAddress extends InvoiceListEvent {
  constructor(readonly model: DeepReadonly<InvoiceTitleModel>) {
    super()
  }
}
