import type { PageRoute } from '@/core/route'

export abstract class ApplySalesStatusEvent {}

export class InitEvent extends ApplySalesStatusEvent {
  constructor(readonly orderId: string | null) {
    super()
  }
}

/** Closes or withdraws the request; `route` is the page that leaves on success. */
export class CloseAfterSaleEvent extends ApplySalesStatusEvent {
  constructor(
    readonly id: string | null,
    readonly route: PageRoute,
    readonly type: number | null,
  ) {
    super()
  }
}
