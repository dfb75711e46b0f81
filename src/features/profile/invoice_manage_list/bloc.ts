/*
 * Keeps the invoice titles loaded so far and deletes single ones. RecordListBloc does the loading,
 * the paging and the delete call, given a page size, a fetch and a reader for the records; the
 * handlers here pass events on to it and bring the state up to date.
 */
import { Bloc } from '@/core/bloc'
import { InvoiceTitleModel } from '../models/invoice_title_model'
import { INVOICE_PAGE_SIZE, ProfileRepository } from '../repository'
import { RecordListBloc, recordsOf } from '../shared/manage_list/record_list_bloc'
import { DeleteReceiptAddress, InitEvent, OnRefreshDataEvent, type InvoiceListEvent } from './event'
import { InvoiceListState } from './state'

export const DELETE_FAILED = '删除发票抬头失败'

/** The titles of one page; throws when the answer has no list of records. */
export const invoiceRecords = recordsOf(InvoiceTitleModel.fromJson)

export class InvoiceListBloc extends RecordListBloc<InvoiceListEvent, InvoiceTitleModel, InvoiceListState> {
  constructor() {
    super(new InvoiceListState(), { pageSize: INVOICE_PAGE_SIZE, fetch: (page) => ProfileRepository.invoiceTitleList(page), read: invoiceRecords })

    this.on(InitEvent, (event, emit) => (event.more ? this.loadMore(emit) : this.refresh(emit)))

    this.on(OnRefreshDataEvent, (event, emit) => {
      // The flip stands after the spread, so it wins over a needResresh among the changes.
      emit(this.state.copyWith({ ...event.changes, needResresh: !this.state.needResresh }))
    })

    this.on(DeleteReceiptAddress, async (event, emit) => {
      const id = event.model.id ?? ''
      // A false result ends here, with the list and manage mode as they were.
      if (!(await this.deleteRecord(id, (id) => ProfileRepository.deleteInvoiceTitle(id), DELETE_FAILED))) return
      // Read after the await, so changes made to the state while the delete ran are kept.
      const s = this.state
      const list = s.list.filter((r) => r.id !== id)
      // Deleting the last title also ends manage mode, as no row is left to manage.
      emit(s.copyWith({ list, isManage: list.length === 0 ? false : s.isManage, needResresh: !s.needResresh }))
    })
  }
}

Bloc.declareNames({ InvoiceListBloc, DeleteReceiptAddress, InitEvent, OnRefreshDataEvent })
