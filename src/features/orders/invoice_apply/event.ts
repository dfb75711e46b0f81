export abstract class ApplyInvoiceEvent {}

export class InitEvent extends ApplyInvoiceEvent {
  constructor(readonly orderId: string) {
    super()
  }
}

/** Redraws, with the chosen invoice type when given (1 personal, 2 company). */
export class PartialRefresh extends ApplyInvoiceEvent {
  constructor(readonly type: number | null = null) {
    super()
  }
}
