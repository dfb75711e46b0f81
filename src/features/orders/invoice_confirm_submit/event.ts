import type { PageRoute } from '@/core/route'

export abstract class InvoiceConfirmSubmitEvent {}

/** Submits `data`; `route` is the page that the status page replaces on success. */
export class ApplyInvoiceEvent extends InvoiceConfirmSubmitEvent {
  constructor(
    readonly route: PageRoute,
    readonly data: Record<string, unknown>,
  ) {
    super()
  }
}

export class PartialRefresh extends InvoiceConfirmSubmitEvent {}
