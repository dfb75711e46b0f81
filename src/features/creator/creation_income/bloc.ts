/*
 * Loads the first records page and then the totals for InitEvent, and appends later pages for
 * LoadMoreEvent. The first load succeeds only as a whole: if either request fails, neither result
 * is stored. Paging itself is left to the shared nextPage, which gets the current state, the
 * request and the way to join the rows.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreatedRepository } from '../repository'
import { nextPage } from '../shared/record_list/paging'
import { CreationIncomeState } from './state'
import { InitEvent, LoadMoreEvent, type CreationIncomeEvent } from './event'

export { NO_MORE } from '../shared/record_list/paging'

export class CreationIncomeBloc extends Bloc<CreationIncomeEvent, CreationIncomeState> {
  constructor() {
    super(CreationIncomeState.init())
    // A newer pull-down makes an older answer stale.
    this.on(InitEvent, (_event, emit) => this.init(emit), { restartable: true })
    this.on(LoadMoreEvent, (_event, emit) => this.loadMore(emit))
  }

  private async init(emit: Emitter<CreationIncomeState>): Promise<void> {
    // copyWith demands these two on every call, so a state that should not change them must pass
    // them back.
    const { pageNum, refreshFlag } = this.state
    if (this.state.load.isFailed) emit(this.state.copyWith({ pageNum, refreshFlag, load: LoadState.loading }))
    const records = await CreatedRepository.getCreatedEarningsRecords(1)
    if (!emit.isActive) return
    // No totals after a failed records page.
    const totals = records.isSuccess ? await CreatedRepository.getCreatedEarnings() : null
    // The totals request is a second wait, during which a newer pull-down may have taken over.
    if (!emit.isActive) return
    if (!records.isSuccess || !totals?.isSuccess) {
      // A failed pull-down keeps the page shown and says why; no total is ever shown as 0.
      const reason = records.message() || (totals?.message() ?? '')
      // The reason is the records' message or, if that is empty, the totals' message.
      if (this.state.load.isLoaded) LoadingUtils.toastString(reason || LOAD_FAILED_MESSAGE)
      else emit(this.state.copyWith({ pageNum, refreshFlag: !refreshFlag, load: LoadState.failed(reason) }))
      return
    }
    // The page number returns to 1 together with the new model, so the next pull continues from
    // page 2.
    emit(this.state.copyWith({ earningsData: totals.data, model: records.data, pageNum: 1, refreshFlag: !this.state.refreshFlag, load: LoadState.loaded }))
  }

  private loadMore(emit: Emitter<CreationIncomeState>): Promise<void> {
    // The state goes in as a function, so it can be read afresh after a wait.
    return nextPage(
      () => this.state,
      emit,
      CreatedRepository.pageSize,
      (pageNum) => CreatedRepository.getCreatedEarningsRecords(pageNum),
      (current, records) => current.withMore(records),
    )
  }
}

Bloc.declareNames({ CreationIncomeBloc, InitEvent, LoadMoreEvent })
