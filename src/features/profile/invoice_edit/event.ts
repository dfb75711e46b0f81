import type { PageRoute } from '@/core/route'
import type { InvoiceTitleModel } from '../models/invoice_title_model'
import type { InvoiceTitleBody } from '../repository'

export abstract class InvoiceEditEvent {}

/** Starts on the title handed over (with an id) or on a new one. */
export class InitEvent extends InvoiceEditEvent {
  constructor(
    readonly id: string | null,
    readonly invoiceModel: InvoiceTitleModel | null,
  ) {
    super()
  }
}

/** Saves the title; `route` is the editor's page, closed after a success. */
export class ApplyOrEditInvoiceEvent extends InvoiceEditEvent {
  constructor(
    readonly route: PageRoute,
    readonly id: string | null,
    readonly data: InvoiceTitleBody,
  ) {
    super()
  }
}
