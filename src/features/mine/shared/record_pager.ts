// A paged list of records under a query, for the purchase tabs: the back end gives no end, a
// failed next page is asked again, and answers of a query the user has left are dropped.
import type { ResultData } from '@/core/http'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import { pageRecords } from '../models/fields'
import { log } from '@/core/log'

export type RecordFetch<Q> = (query: Q, pageNum: number) => Promise<ResultData>

export class RecordPager<T, Q> {
  private query: Q | null = null
  private readonly pager

  constructor(
    private readonly fetch: RecordFetch<Q>,
    private readonly read: (row: unknown) => T,
    pageSize: number,
    private readonly log: string,
  ) {
    this.pager = usePagedList<T>((pageNum) => this.load(pageNum), { pageSize, detectEnd: false })
  }

  get rows(): T[] {
    return [...this.pager.list.value]
  }

  /** The last page loaded; 0 before the first answer. */
  get page(): number {
    return this.pager.pageNum.value
  }

  get current(): Q | null {
    return this.query
  }

  /** Page 1 of the query; true when it came in and the query is still the one shown. */
  async refresh(query: Q): Promise<boolean> {
    this.query = query
    await this.pager.refresh()
    return this.pager.error.value === null && this.query === query
  }

  /** The next page of the query shown; false when none was loaded yet, or it failed. */
  async loadMore(): Promise<boolean> {
    const query = this.query
    if (query === null || this.page === 0) return false
    const before = this.page
    await this.pager.loadMore()
    return this.pager.error.value === null && this.query === query && this.page > before
  }

  private async load(pageNum: number): Promise<PageResult<T>> {
    const query = this.query
    if (query === null) return { ok: false, message: '' }
    const result = await this.fetch(query, pageNum)
    if (!result.isSuccess) return { ok: false, message: result.errMsg?.message ?? '' }
    try {
      return { ok: true, records: pageRecords(result.data, this.read) }
    } catch (error) {
      log.warn('mine', `${this.log} page ${pageNum} was not understood`, error)
      return { ok: false, message: '' }
    }
  }
}
