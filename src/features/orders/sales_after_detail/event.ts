/*
 * Defines the events the return and refund detail bloc reacts to.
 */
import type { AfterSalesDetailModel } from '../models'

export abstract class SalesAfterDetailEvent {}

export class InitEvent extends SalesAfterDetailEvent {
  constructor(readonly orderId: string | null) {
    super()
  }
}

/**
 * Carries two ids: `afterSaleId` goes out with the parcel, `orderId` reloads the record
 * afterwards. All four arguments are strings, so their order is unchecked.
 */
export class WriteExpressInfoEvent extends SalesAfterDetailEvent {
  constructor(
    readonly afterSaleId: string,
    readonly expressCompany: string,
    readonly expressNumber: string,
    readonly orderId: string,
  ) {
    super()
  }
}

/** Shows the send-back form again for the shown record. */
export class UpdateExpressInfo extends SalesAfterDetailEvent {
  constructor(readonly model: AfterSalesDetailModel | null) {
    super()
  }
}
