import type { PageRoute } from '@/core/route'

export abstract class ApplyInvoiceStatusEvent {}

export class InitEvent extends ApplyInvoiceStatusEvent {
  constructor(readonly orderId: string | null) {
    super()
  }
}

/** Withdraws the request; `route` is the page that leaves on success. */
export class CancleApplyEvent extends ApplyInvoiceStatusEvent {
  constructor(
    readonly orderId: string | null,
    readonly route: PageRoute,
    readonly fromFlutter: boolean,
    readonly fromPage: string | null,
  ) {
    super()
  }
}
