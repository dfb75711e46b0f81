/*
 * Loads the exchange ranking with one request of up to 100 goods and turns the answer into state.
 * There is no further paging, so a refresh replaces all rows.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { goodsRecordsOf } from '../models'
import { MallRepository } from '../repository'
import { GetMallSwapListRefreshRequest, InitEvent, type MallSwapListEvent } from './event'
import { MallSwapListState } from './state'

/** The whole ranking comes in one page. */
export const RANKING_SIZE = 100
export const RANKING_TYPE = 5

export class MallSwapListBloc extends Bloc<MallSwapListEvent, MallSwapListState> {
  constructor() {
    super(MallSwapListState.init())
    this.on(InitEvent, (_event, emit) => emit(MallSwapListState.init()))
    this.on(GetMallSwapListRefreshRequest, (_event, emit) => this.refresh(emit), { restartable: true })
  }

  // A first load that fails shows the failure; a pull-down that fails keeps the ranking and toasts.
  private async refresh(emit: Emitter<MallSwapListState>): Promise<void> {
    // Taken before the loading state is emitted and the request awaited, so the outcome is judged
    // by what was on show when the refresh began.
    const first = !this.state.load.isLoaded
    // Only a retry after a failure gets here; the initial state is already loading and needs no
    // extra emission.
    if (first && !this.state.load.isLoading) emit(this.state.copyWith(this.state.records, LoadState.loading))
    const result = (await MallRepository.mallItems({ pageNum: 1, pageSize: RANKING_SIZE, type: RANKING_TYPE })).convert(goodsRecordsOf)
    if (result.isSuccess) emit(this.state.copyWith(result.data, LoadState.loaded))
    else if (first) emit(this.state.copyWith(this.state.records, LoadState.of(result)))
    else LoadingUtils.toastString(result.message())
  }
}

Bloc.declareNames({ MallSwapListBloc, GetMallSwapListRefreshRequest, InitEvent })
