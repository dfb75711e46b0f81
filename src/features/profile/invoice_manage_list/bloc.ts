import { Bloc, type Emitter } from '@/core/bloc'
import { EventBusUtil, ShippingAddressList } from '@/core/events'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import { InvoiceTitleModel } from '../models/invoice_title_model'
import { INVOICE_PAGE_SIZE, ProfileRepository } from '../repository'
import { DeleteReceiptAddress, InitEvent, OnRefreshDataEvent, type InvoiceListEvent } from './event'
import { InvoiceListState } from './state'
import { log } from '@/core/log'

const LOG = 'invoice_manage_list'

/** The titles of one page; throws when the answer has no list of records. */
export function invoiceRecords(data: unknown): InvoiceTitleModel[] {
  const records = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).records : undefined
  if (!Array.isArray(records)) throw new TypeError('data.records is not a list')
  return records.map((r) => InvoiceTitleModel.fromJson(r))
}

export class InvoiceListBloc extends Bloc<InvoiceListEvent, InvoiceListState> {
  // The footer never reaches its no-more state: each pull asks for the next page.
  private readonly pager = usePagedList((page) => this.fetchPage(page), { pageSize: INVOICE_PAGE_SIZE, detectEnd: false })

  constructor() {
    super(new InvoiceListState())

    this.on(InitEvent, (event, emit) => (event.more ? this.loadMore(emit) : this.refresh(emit)))

    this.on(OnRefreshDataEvent, (event, emit) => {
      emit(this.state.copyWith({ ...event.changes, needResresh: !this.state.needResresh }))
    })

    this.on(DeleteReceiptAddress, async (event, emit) => {
      const id = event.model.id ?? ''
      if (id === '') return
      const result = await ProfileRepository.deleteInvoiceTitle(id)
      if (!result.isSuccess) return
      EventBusUtil.getInstance().fire(new ShippingAddressList())
      const s = this.state
      const list = s.list.filter((r) => r.id !== id)
      emit(s.copyWith({ list, isManage: list.length === 0 ? false : s.isManage, needResresh: !s.needResresh }))
    })
  }

  private async fetchPage(page: number): Promise<PageResult<InvoiceTitleModel>> {
    const result = await ProfileRepository.invoiceTitleList(page)
    if (!result.isSuccess) return { ok: false, message: result.errMsg?.message ?? '' }
    try {
      return { ok: true, records: invoiceRecords(result.data) }
    } catch (error) {
      log.warn(LOG, `page ${page} was not understood`, error instanceof Error ? error.message : '')
      return { ok: false, message: '' }
    }
  }

  // A refresh replaces the list with page 1; an older load still under way is dropped.
  private async refresh(emit: Emitter<InvoiceListState>): Promise<void> {
    await this.pager.refresh()
    if (this.pager.refreshing.value || this.pager.error.value !== null) return
    emit(this.state.copyWith({ list: [...this.pager.list.value], page: this.pager.pageNum.value }))
  }

  // The next page is appended; a failed page is asked for again by the next pull.
  private async loadMore(emit: Emitter<InvoiceListState>): Promise<void> {
    if (this.pager.loading.value) return
    const before = this.pager.list.value.length
    const page = this.pager.pageNum.value + 1
    await this.pager.loadMore()
    if (this.pager.refreshing.value || this.pager.error.value !== null || this.pager.pageNum.value !== page) return
    emit(this.state.copyWith({ list: [...this.state.list, ...this.pager.list.value.slice(before)], page }))
  }
}

Bloc.declareNames({ InvoiceListBloc, DeleteReceiptAddress, InitEvent, OnRefreshDataEvent })
