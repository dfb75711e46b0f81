// A paged list of records under a query, for the purchase tabs: the back end gives no end, a
// failed next page is asked again, and answers of a query the user has left are dropped.
import { BAD_ANSWER_MESSAGE, type ResultData } from '@/core/http'
import { log } from '@/core/log'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import { pageRecords } from '../models/fields'
import { ListLoad } from './list_load'

/** How a page request ended; "stale" and "skipped" change nothing on screen. */
export type PageOutcome = 'loaded' | 'failed' | 'stale' | 'skipped'

/**
 * The list's load after a page request: for page 1 in or failed, for a next page in or failed;
 * null when nothing is to be drawn (a stale answer, a pull with nothing to ask).
 */
export function pageEmission(outcome: PageOutcome, load: ListLoad, failure: string, first: boolean): ListLoad | null {
  if (outcome === 'stale' || outcome === 'skipped') return null
  if (first) return outcome === 'loaded' ? ListLoad.loaded() : load.firstFailed(failure)
  return load.more(outcome === 'loaded')
}

/** A paged list's state: its rows, last page, a flag flipped by every state, and its load. */
export interface PagedState<T, S> {
  readonly records: readonly T[] | null
  readonly page: number
  readonly refresh: boolean
  readonly listLoad: ListLoad
  copyWith(records: readonly T[] | null, refresh: boolean, changes?: { page?: number; listLoad?: ListLoad }): S
}

/**
 * The state after a page request of `pager`: its rows when in (page 1, or the pager's page after a
 * next page), else the rows shown with the failure; null when nothing is to be drawn.
 */
export function stateAfterPage<T, S extends PagedState<T, S>>(state: S, pager: Pick<RecordPager<T, never>, 'rows' | 'page' | 'failure'>, outcome: PageOutcome, first: boolean): S | null {
  const listLoad = pageEmission(outcome, state.listLoad, pager.failure, first)
  if (!listLoad) return null
  if (outcome === 'loaded') return state.copyWith(pager.rows, !state.refresh, { page: first ? 1 : pager.page, listLoad })
  return state.copyWith(state.records, !state.refresh, { page: state.page, listLoad })
}

export type RecordFetch<Q> = (query: Q, pageNum: number) => Promise<ResultData>

export class RecordPager<T, Q> {
  private query: Q | null = null
  private readonly pager

  constructor(
    private readonly fetch: RecordFetch<Q>,
    private readonly read: (row: unknown) => T,
    pageSize: number,
    private readonly tag: string,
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

  /** Why the last page failed. */
  get failure(): string {
    return this.pager.error.value ?? ''
  }

  /** Page 1 of the query: in, failed, or stale (a newer query was asked meanwhile). */
  async refresh(query: Q): Promise<PageOutcome> {
    this.query = query
    await this.pager.refresh()
    if (this.query !== query) return 'stale'
    return this.pager.error.value === null ? 'loaded' : 'failed'
  }

  /** The next page of the query shown; skipped before page 1 is in. */
  async loadMore(): Promise<PageOutcome> {
    const query = this.query
    if (query === null || this.page === 0) return 'skipped'
    const before = this.page
    await this.pager.loadMore()
    if (this.query !== query) return 'stale'
    if (this.pager.error.value !== null) return 'failed'
    return this.page > before ? 'loaded' : 'skipped'
  }

  private async load(pageNum: number): Promise<PageResult<T>> {
    const query = this.query
    if (query === null) return { ok: false, message: '' }
    const result = await this.fetch(query, pageNum)
    if (!result.isSuccess) return { ok: false, message: result.errMsg?.message ?? '' }
    try {
      return { ok: true, records: pageRecords(result.data, this.read) }
    } catch (error) {
      log.warn(this.tag, `page ${pageNum} was not understood`, error instanceof Error ? error.message : error)
      return { ok: false, message: BAD_ANSWER_MESSAGE }
    }
  }
}
