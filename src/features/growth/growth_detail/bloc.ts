import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { GrowthDetailModel } from '../models/growth_level_models'
import { GROWTH_DETAIL_PAGE_SIZE, UserIntegralRepository } from '../shared/user_integral_repository'
import { InitEvent, LoadMoreEvent, type GrowthDetailEvent } from './event'
import { GrowthDetailState } from './state'
import { log } from '@/core/log'

export const NO_MORE_MESSAGE = '无更多数据'

function pageOf(data: unknown): GrowthDetailModel | null {
  try {
    return GrowthDetailModel.fromJson(data)
  } catch (error) {
    log.warn('growth_detail', 'the page could not be read', error instanceof Error ? error.message : error)
    return null
  }
}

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
    const model = pageOf(await UserIntegralRepository.queryCurrentUserIntegralDetail('1'))
    // A failed first page keeps what the list shows.
    if (!model || generation !== this.generation) return
    emit(this.state.copyWith({ model, currentPage: 1, refreshFlag: !this.state.refreshFlag }))
  }

  // The page number moves on only with the page: a failed one is asked for again at the next pull.
  private async loadMore(emit: Emitter<GrowthDetailState>): Promise<void> {
    const shown = this.state.model
    const page = this.state.currentPage
    if (page * GROWTH_DETAIL_PAGE_SIZE >= (shown?.total ?? 0) || !shown) {
      LoadingUtils.toastString(NO_MORE_MESSAGE)
      return
    }
    const generation = this.generation
    const more = pageOf(await UserIntegralRepository.queryCurrentUserIntegralDetail(String(page + 1)))
    if (!more || generation !== this.generation || this.state.model !== shown || this.state.currentPage !== page) return
    const records = [...(shown.records ?? []), ...(more.records ?? [])]
    const model = new GrowthDetailModel(shown.total, records)
    emit(this.state.copyWith({ model, currentPage: page + 1, refreshFlag: !this.state.refreshFlag }))
  }
}

Bloc.declareNames({ GrowthDetailBloc, InitEvent, LoadMoreEvent })
