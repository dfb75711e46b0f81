import type { PageRoute } from '@/core/route'
import type { ChoiceFlags } from './state'

export abstract class ApplySalesManageEvent {}

export class InitEvent extends ApplySalesManageEvent {
  constructor(readonly orderId: string | null) {
    super()
  }
}

/** Sends the request; `route` is the page that is replaced by the status page on success. */
export class ApplyAfterSalesEvent extends ApplySalesManageEvent {
  constructor(
    readonly route: PageRoute,
    readonly body: Record<string, unknown>,
    readonly orderId: string | null,
  ) {
    super()
  }
}

/** Redraws, with the chosen type or reason when given. */
export class PartialRefresh extends ApplySalesManageEvent {
  constructor(readonly choices: ChoiceFlags = {}) {
    super()
  }
}
