import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { EventBusUtil, ShippingAddressList } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import { InvoiceTitleModel } from '../models/invoice_title_model'
import { INVOICE_PAGE_SIZE, ProfileRepository } from '../repository'
import { DeleteReceiptAddress, InitEvent, OnRefreshDataEvent, type InvoiceListEvent } from './event'
import { InvoiceListState } from './state'

export const DELETE_FAILED = '删除发票抬头失败'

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
      if (!result.isSuccess) {
        // The row stays, so the delete can be tried again.
        const reason = result.message()
        LoadingUtils.toastString(reason ? `${DELETE_FAILED}：${reason}` : DELETE_FAILED)
        return
      }
      EventBusUtil.getInstance().fire(new ShippingAddressList())
      const s = this.state
      const list = s.list.filter((r) => r.id !== id)
      emit(s.copyWith({ list, isManage: list.length === 0 ? false : s.isManage, needResresh: !s.needResresh }))
    })
  }

  private async fetchPage(page: number): Promise<PageResult<InvoiceTitleModel>> {
    const result = await ProfileRepository.invoiceTitleList(page)
    const records = result.convert(invoiceRecords)
    return records.isSuccess ? { ok: true, records: records.data } : { ok: false, message: records.message(LOAD_FAILED_MESSAGE) }
  }

  // A refresh replaces the list with page 1; an older load still under way is dropped. A first
  // load that fails shows the failure; a later one keeps the rows and toasts.
  private async refresh(emit: Emitter<InvoiceListState>): Promise<void> {
    const first = !this.state.load.isLoaded
    if (first && !this.state.load.isLoading) emit(this.state.copyWith({ load: LoadState.loading }))
    await this.pager.refresh()
    if (this.pager.refreshing.value) return
    const failure = this.pager.error.value
    if (failure !== null) {
      if (first) emit(this.state.copyWith({ load: LoadState.failed(failure) }))
      else LoadingUtils.toastString(failure)
      return
    }
    emit(this.state.copyWith({ list: [...this.pager.list.value], page: this.pager.pageNum.value, load: LoadState.loaded, moreFailed: false }))
  }

  // The next page is appended; a failed page is asked for again by the next pull.
  private async loadMore(emit: Emitter<InvoiceListState>): Promise<void> {
    if (this.pager.loading.value) return
    const before = this.pager.list.value.length
    const page = this.pager.pageNum.value + 1
    await this.pager.loadMore()
    if (this.pager.refreshing.value) return
    if (this.pager.error.value !== null) {
      emit(this.state.copyWith({ moreFailed: true }))
      return
    }
    if (this.pager.pageNum.value !== page) return
    emit(this.state.copyWith({ list: [...this.state.list, ...this.pager.list.value.slice(before)], page, moreFailed: false }))
  }
}

Bloc.declareNames({ InvoiceListBloc, DeleteReceiptAddress, InitEvent, OnRefreshDataEvent })
