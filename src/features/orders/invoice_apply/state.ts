/*
 * Immutable state of an invoice application: the order, its load state and the choice between
 * personal and company.
 */
import { LoadState } from '@/core/bloc'
import type { OrderInfoModel } from '../models'

export class ApplyInvoiceState {
  constructor(
    readonly refresh: boolean | null = null,
    readonly personal: boolean = true,
    readonly company: boolean | null = null,
    readonly orderInfoModel: OrderInfoModel | null = null,
    /** The order's record. */
    readonly load: LoadState = LoadState.loading,
  ) {}

  copyWith(
    refresh: boolean | null,
    { orderInfoModel, type, load }: { orderInfoModel?: OrderInfoModel | null; type?: number | null; load?: LoadState } = {},
  ): ApplyInvoiceState {
    // Type 1 gives personal true and company false, type 2 the reverse; another value or none
    // keeps both as they were.
    const personal = type === 1 ? true : type === 2 ? false : this.personal
    const company = type === 1 ? false : type === 2 ? true : this.company
    return new ApplyInvoiceState(refresh, personal, company, orderInfoModel === undefined ? this.orderInfoModel : orderInfoModel, load ?? this.load)
  }
}
