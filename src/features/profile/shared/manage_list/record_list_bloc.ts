// The loading and deleting of the profile's own record lists (invoice titles, addresses): page 1 in
// place of the rows, each pull the next page after them, and a row deleted on the back end.
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { EventBusUtil, ShippingAddressList } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import { usePagedList, type PageResult } from '@/kit/paged_list'

/** A reader of one page's records; it throws when the answer has no list of records. */
export function recordsOf<T>(fromJson: (json: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    const records = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).records : undefined
    if (!Array.isArray(records)) throw new TypeError('data.records is not a list')
    return records.map((r) => fromJson(r))
  }
}

export interface RecordListFields<T> {
  /** The records loaded so far, in the back end's order. */
  list: readonly T[]
  /** The last page loaded. */
  page: number
  /** The first page. */
  load: LoadState
  /** The last next page failed: the footer offers it again. */
  moreFailed: boolean
}

export interface RecordListState<T, S> extends RecordListFields<T> {
  copyWith(changes: Partial<RecordListFields<T>>): S
}

export interface RecordSource<T> {
  pageSize: number
  /** One page's answer. */
  fetch(page: number): Promise<ResultData>
  /** Its records; throws when they do not read. */
  read(data: unknown): T[]
}

export abstract class RecordListBloc<E extends object, T, S extends RecordListState<T, S>> extends Bloc<E, S> {
  // The footer never reaches its no-more state: each pull asks for the next page.
  private readonly pager

  constructor(initialState: S, source: RecordSource<T>) {
    super(initialState)
    this.pager = usePagedList((page) => this.fetchPage(source, page), { pageSize: source.pageSize, detectEnd: false })
  }

  /** The state shown while a refresh runs; null for the same. */
  protected refreshStarted(state: S, first: boolean): S | null {
    return first && !state.load.isLoading ? state.copyWith({ load: LoadState.loading }) : null
  }

  /** The state with these rows in. */
  protected withRows(state: S, changes: Partial<RecordListFields<T>> & { list: readonly T[] }): S {
    return state.copyWith(changes)
  }

  private async fetchPage(source: RecordSource<T>, page: number): Promise<PageResult<T>> {
    const result = await source.fetch(page)
    const records = result.convert((data) => source.read(data))
    return records.isSuccess ? { ok: true, records: records.data } : { ok: false, message: records.message(LOAD_FAILED_MESSAGE) }
  }

  // A refresh replaces the list with page 1; an older load still under way is dropped. A first
  // load that fails shows the failure; a later one keeps the rows and toasts.
  protected async refresh(emit: Emitter<S>): Promise<void> {
    const first = !this.state.load.isLoaded
    const started = this.refreshStarted(this.state, first)
    if (started) emit(started)
    await this.pager.refresh()
    if (this.pager.refreshing.value) return
    const failure = this.pager.error.value
    if (failure !== null) {
      if (first) emit(this.state.copyWith({ load: LoadState.failed(failure) }))
      else LoadingUtils.toastString(failure)
      return
    }
    emit(this.withRows(this.state, { list: [...this.pager.list.value], page: this.pager.pageNum.value, load: LoadState.loaded, moreFailed: false }))
  }

  // The next page is appended to the rows as shown; a failed page is asked for again by the next pull.
  protected async loadMore(emit: Emitter<S>): Promise<void> {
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
    emit(this.withRows(this.state, { list: [...this.state.list, ...this.pager.list.value.slice(before)], page, moreFailed: false }))
  }

  /**
   * Deletes the record with that id on the back end and tells the other pages; false when there
   * is no id or the delete failed (the reason toasted after `failedText`), so the row stays.
   */
  protected async deleteRecord(id: string, send: (id: string) => Promise<ResultData>, failedText: string): Promise<boolean> {
    if (id === '') return false
    const result = await send(id)
    if (!result.isSuccess) {
      const reason = result.message()
      LoadingUtils.toastString(reason ? `${failedText}：${reason}` : failedText)
      return false
    }
    EventBusUtil.getInstance().fire(new ShippingAddressList())
    return true
  }
}
