// The paging of the creator's record lists: page 1 (a failed pull-down keeps the rows and says
// why), and the next page (none past the total; a failed one is offered again from the footer).
import { LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'

export const NO_MORE = '无更多数据'

/** One page of records as the back end answers it. */
export interface RecordsPage<R> {
  readonly total: number | null
  readonly records: readonly R[] | null
}

export interface PagingChanges<M> {
  model?: M | null
  pageNum: number
  refreshFlag: boolean
  load?: LoadState
  moreFailed?: boolean
}

export interface PagingState<M, S> {
  readonly model: M | null
  /** The last page asked for and received. */
  readonly pageNum: number
  readonly refreshFlag: boolean
  readonly load: LoadState
  copyWith(changes: PagingChanges<M>): S
}

/** Page 1 into the state (`state` reads the bloc's current one); `more` adds to the state it makes. */
export async function firstPage<M, S extends PagingState<M, S>>(
  state: () => S,
  emit: Emitter<S>,
  fetch: () => Promise<ResultData<M>>,
  more: object = {},
): Promise<void> {
  const { pageNum, refreshFlag } = state()
  if (state().load.isFailed) emit(state().copyWith({ pageNum, refreshFlag, load: LoadState.loading }))
  const result = await fetch()
  if (!emit.isActive) return
  if (!result.isSuccess) {
    // A failed pull-down keeps the rows shown and says why.
    if (state().load.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
    else emit(state().copyWith({ pageNum, refreshFlag: !refreshFlag, load: LoadState.of(result) }))
    return
  }
  emit(state().copyWith({ ...more, model: result.data, pageNum: 1, refreshFlag: !state().refreshFlag, load: LoadState.loaded }))
}

/** The page after the state's, of `pageSize` records, added with `merge`. */
export async function nextPage<M extends RecordsPage<unknown>, S extends PagingState<M, S>>(
  state: () => S,
  emit: Emitter<S>,
  pageSize: number,
  fetch: (pageNum: number) => Promise<ResultData<M>>,
  merge: (current: M, records: NonNullable<M['records']>) => M,
): Promise<void> {
  const { pageNum, model } = state()
  if (pageNum * pageSize >= (model?.total ?? 0)) {
    LoadingUtils.toastString(NO_MORE)
    return
  }
  const next = pageNum + 1
  const result = await fetch(next)
  // A failed page is asked for again from the footer: the page number stays.
  if (!result.isSuccess) return emit(state().copyWith({ pageNum, refreshFlag: !state().refreshFlag, moreFailed: true }))
  const page = result.data
  const records = (page.records ?? []) as NonNullable<M['records']>
  const current = state().model ?? page
  emit(state().copyWith({ model: records.length > 0 ? merge(current, records) : current, pageNum: next, refreshFlag: !state().refreshFlag }))
}
