import { Bloc, type Emitter } from '@/core/bloc'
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

  // Not tested for success: a failed call ends with its error and the list keeps what it had.
  private async refresh(emit: Emitter<MallSwapListState>): Promise<void> {
    const result = await MallRepository.mallItems({ pageNum: 1, pageSize: RANKING_SIZE, type: RANKING_TYPE })
    emit(this.state.copyWith(goodsRecordsOf(result.data)))
  }
}

Bloc.declareNames({ MallSwapListBloc, GetMallSwapListRefreshRequest, InitEvent })
