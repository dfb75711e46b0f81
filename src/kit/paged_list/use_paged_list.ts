import { computed, getCurrentScope, onScopeDispose, readonly, ref, shallowRef, type Ref } from 'vue'

export const DEFAULT_PAGE_SIZE = 10

export type PageResult<T> =
  | { ok: true; records: T[]; total?: number; pages?: number }
  | { ok: false; message: string }

export type PageFetcher<T> = (pageNum: number, pageSize: number) => Promise<PageResult<T>>

export interface PagedListOptions {
  pageSize?: number
  /** The back end gives no end: a short or empty page does not finish the list (default false). */
  endless?: boolean
}

export interface PagedList<T> {
  list: Readonly<Ref<readonly T[]>>
  /** the last page loaded; 0 before the first */
  pageNum: Readonly<Ref<number>>
  pageSize: number
  /** a refresh is in flight */
  refreshing: Readonly<Ref<boolean>>
  /** a next page is in flight */
  loading: Readonly<Ref<boolean>>
  finished: Readonly<Ref<boolean>>
  /** the message of the latest failed load, null after a success */
  error: Readonly<Ref<string | null>>
  /** loads page 1 and replaces the list; a load in flight is superseded */
  refresh: () => Promise<void>
  /** appends the next page; does nothing while another load runs or when finished */
  loadMore: () => Promise<void>
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error)
}

/**
 * Pages a list by pageNum/pageSize. A failed next page leaves the page number where it was, so the
 * next pull asks for the same page again; an answer that a newer refresh made stale is dropped.
 */
export function usePagedList<T>(fetcher: PageFetcher<T>, options: PagedListOptions = {}): PagedList<T> {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE
  const endless = options.endless ?? false
  const list = shallowRef<readonly T[]>([])
  const pageNum = ref(0)
  const refreshing = ref(false)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref<string | null>(null)

  // Each refresh opens a new turn; answers of an older turn are dropped.
  let turn = 0
  let pendingMore: Promise<void> | null = null

  function isLast(records: readonly T[], loaded: number, page: number, total?: number, pages?: number): boolean {
    if (endless) return false
    if (records.length < pageSize) return true
    if (total !== undefined && loaded >= total) return true
    return pages !== undefined && page >= pages
  }

  async function load(page: number, mine: number): Promise<PageResult<T> | null> {
    let result: PageResult<T>
    try {
      result = await fetcher(page, pageSize)
    } catch (e) {
      result = { ok: false, message: messageOf(e) }
    }
    return mine === turn ? result : null
  }

  async function refresh(): Promise<void> {
    const mine = ++turn
    pendingMore = null
    loading.value = false
    refreshing.value = true
    const result = await load(1, mine)
    if (!result) return
    refreshing.value = false
    if (!result.ok) {
      error.value = result.message
      return
    }
    error.value = null
    list.value = [...result.records]
    pageNum.value = 1
    finished.value = isLast(result.records, list.value.length, 1, result.total, result.pages)
  }

  function loadMore(): Promise<void> {
    if (pendingMore) return pendingMore
    if (refreshing.value || finished.value) return Promise.resolve()
    const mine = turn
    const page = pageNum.value + 1
    loading.value = true
    const run = (async () => {
      const result = await load(page, mine)
      if (!result) return
      pendingMore = null
      loading.value = false
      if (!result.ok) {
        error.value = result.message
        return
      }
      error.value = null
      list.value = [...list.value, ...result.records]
      pageNum.value = page
      finished.value = isLast(result.records, list.value.length, page, result.total, result.pages)
    })()
    pendingMore = run
    return run
  }

  // answers that arrive after the owner has gone change nothing
  if (getCurrentScope()) {
    onScopeDispose(() => {
      turn++
      pendingMore = null
    })
  }

  return {
    // items stay the caller's own objects, not read-only proxies
    list: computed(() => list.value),
    pageNum: readonly(pageNum),
    pageSize,
    refreshing: readonly(refreshing),
    loading: readonly(loading),
    finished: readonly(finished),
    error: readonly(error),
    refresh,
    loadMore,
  }
}
