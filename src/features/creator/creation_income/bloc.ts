import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CreatedRepository } from '../repository'
import { CreationIncomeState } from './state'
import { InitEvent, LoadMoreEvent, type CreationIncomeEvent } from './event'

export const NO_MORE = '无更多数据'

export class CreationIncomeBloc extends Bloc<CreationIncomeEvent, CreationIncomeState> {
  constructor() {
    super(CreationIncomeState.init())
    // A newer pull-down makes an older answer stale.
    this.on(InitEvent, (_event, emit) => this.init(emit), { restartable: true })
    this.on(LoadMoreEvent, (_event, emit) => this.loadMore(emit))
  }

  private async init(emit: Emitter<CreationIncomeState>): Promise<void> {
    const { pageNum, refreshFlag } = this.state
    if (this.state.load.isFailed) emit(this.state.copyWith({ pageNum, refreshFlag, load: LoadState.loading }))
    const records = await CreatedRepository.getCreatedEarningsRecords(1)
    if (!emit.isActive) return
    // No totals after a failed records page.
    const totals = records.isSuccess ? await CreatedRepository.getCreatedEarnings() : null
    if (!emit.isActive) return
    if (!records.isSuccess || !totals?.isSuccess) {
      // A failed pull-down keeps the page shown and says why; no total is ever shown as 0.
      const reason = records.message() || (totals?.message() ?? '')
      if (this.state.load.isLoaded) LoadingUtils.toastString(reason || LOAD_FAILED_MESSAGE)
      else emit(this.state.copyWith({ pageNum, refreshFlag: !refreshFlag, load: LoadState.failed(reason) }))
      return
    }
    emit(this.state.copyWith({ earningsData: totals.data, model: records.data, pageNum: 1, refreshFlag: !this.state.refreshFlag, load: LoadState.loaded }))
  }

  private async loadMore(emit: Emitter<CreationIncomeState>): Promise<void> {
    const { pageNum, model } = this.state
    if (pageNum * CreatedRepository.pageSize >= (model?.total ?? 0)) {
      LoadingUtils.toastString(NO_MORE)
      return
    }
    const next = pageNum + 1
    const result = await CreatedRepository.getCreatedEarningsRecords(next)
    // A failed page is asked for again from the footer: the page number stays.
    if (!result.isSuccess) return emit(this.state.copyWith({ pageNum, refreshFlag: !this.state.refreshFlag, moreFailed: true }))
    const page = result.data
    const records = page.records ?? []
    const current = this.state.model ?? page
    emit(this.state.copyWith({ model: records.length > 0 ? current.withMore(records) : current, pageNum: next, refreshFlag: !this.state.refreshFlag }))
  }
}

Bloc.declareNames({ CreationIncomeBloc, InitEvent, LoadMoreEvent })
