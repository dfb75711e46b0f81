import { LoadState } from '@/core/bloc'
import type { InvoiceTitleModel } from '../models/invoice_title_model'

export interface InvoiceListChanges {
  list?: readonly InvoiceTitleModel[]
  page?: number
  needResresh?: boolean
  isManage?: boolean
  load?: LoadState
  moreFailed?: boolean
}

export class InvoiceListState {
  constructor(
    /** The titles loaded so far, in the back end's order. */
    readonly list: readonly InvoiceTitleModel[] = [],
    /** The last page loaded. */
    readonly page: number = 1,
    /** Flipped whenever the rows must redraw without another change. */
    readonly needResresh: boolean = false,
    readonly isManage: boolean = false,
    /** The first page. */
    readonly load: LoadState = LoadState.loading,
    /** The last next page failed: the footer offers it again. */
    readonly moreFailed: boolean = false,
  ) {}

  copyWith(changes: InvoiceListChanges): InvoiceListState {
    return new InvoiceListState(
      changes.list ?? this.list,
      changes.page ?? this.page,
      changes.needResresh ?? this.needResresh,
      changes.isManage ?? this.isManage,
      changes.load ?? this.load,
      changes.moreFailed ?? this.moreFailed,
    )
  }
}
