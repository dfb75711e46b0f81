/*
 * Loads the growth changes page by page and keeps them as one growing list in the state. A first
 * page replaces the list, a next page is appended to it. Both wait for the repository, so after
 * the wait each checks that its answer still belongs to the state on show and drops it otherwise.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { GrowthDetailModel } from '../models/growth_level_models'
import { GROWTH_DETAIL_PAGE_SIZE, UserIntegralRepository } from '../shared/user_integral_repository'
import { InitEvent, LoadMoreEvent, type GrowthDetailEvent } from './event'
import { GrowthDetailState } from './state'

export const NO_MORE_MESSAGE = '无更多数据'

export class GrowthDetailBloc extends Bloc<GrowthDetailEvent, GrowthDetailState> {
  /** Bumped by every first page: a next page asked for before it is stale. */
  private generation = 0

  constructor() {
    super(new GrowthDetailState())
    this.on(InitEvent, (_event, emit) => this.init(emit), { restartable: true })
    this.on(LoadMoreEvent, (_event, emit) => this.loadMore(emit))
  }

  private async init(emit: Emitter<GrowthDetailState>): Promise<void> {
    const generation = ++this.generation
    // Only a failed screen goes back to loading; a list already shown stays up while it is
    // reloaded.
    if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
    const result = await UserIntegralRepository.queryCurrentUserIntegralDetail('1')
    if (generation !== this.generation) return
    if (!result.isSuccess) {
      // A failed reload keeps what the list shows and says why.
      if (this.state.load.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith({ refreshFlag: !this.state.refreshFlag, load: LoadState.of(result) }))
      return
    }
    emit(this.state.copyWith({ model: result.data, currentPage: 1, refreshFlag: !this.state.refreshFlag, load: LoadState.loaded }))
  }

  // The page number moves on only with the page: a failed one is asked for again at the next pull.
  private async loadMore(emit: Emitter<GrowthDetailState>): Promise<void> {
    const shown = this.state.model
    const page = this.state.currentPage
    // With 25 changes and pages of ten, page 2 gives 20 < 25 and asks for page 3, which gives 30
    // and stops. A missing model counts as 0.
    if (page * GROWTH_DETAIL_PAGE_SIZE >= (shown?.total ?? 0) || !shown) {
      LoadingUtils.toastString(NO_MORE_MESSAGE)
      return
    }
    const generation = this.generation
    const result = await UserIntegralRepository.queryCurrentUserIntegralDetail(String(page + 1))
    // Two quick pulls both ask for the same page; the first answer moves the state on, and the
    // second is dropped here instead of being appended twice.
    if (generation !== this.generation || this.state.model !== shown || this.state.currentPage !== page) return
    if (!result.isSuccess) return emit(this.state.copyWith({ refreshFlag: !this.state.refreshFlag, moreFailed: true }))
    const more = result.data
    const records = [...(shown.records ?? []), ...(more.records ?? [])]
    const model = new GrowthDetailModel(shown.total, records)
    emit(this.state.copyWith({ model, currentPage: page + 1, refreshFlag: !this.state.refreshFlag }))
  }
}

Bloc.declareNames({ GrowthDetailBloc, InitEvent, LoadMoreEvent })
