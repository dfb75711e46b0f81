import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { goodsRecordsOf } from '../../models'
import { MallRepository, type MallItemsBody } from '../../repository'
import {
  ChangeMallGoodsFilter,
  GetMallGoodsListLoadMoreRequest,
  GetMallGoodsListRefreshRequest,
  InitEvent,
  type MallGoodsChildListEvent,
} from './event'
import { MallGoodsChildListState } from './state'

export const PAGE_SIZE = 10

/** A bound that reads as 0 stays out of the body. */
const isBound = (text: string) => Number.parseInt(text, 10) !== 0 && !Number.isNaN(Number.parseInt(text, 10))

export function itemsBody(state: MallGoodsChildListState, type: number, areaId: string, pageNum: number): MallItemsBody {
  const body: MallItemsBody = { pageNum, pageSize: PAGE_SIZE, type, areaId, order: state.order }
  if (isBound(state.beansStart)) body.beansStart = state.beansStart
  if (isBound(state.beansEnd)) body.beansEnd = state.beansEnd
  return body
}

// A first page that fails shows the failure; a pull-down that fails keeps the rows and toasts; a
// next page that fails is offered again by the footer. A refresh makes every older answer stale.
export class MallGoodsChildListBloc extends Bloc<MallGoodsChildListEvent, MallGoodsChildListState> {
  private generation = 0

  constructor() {
    super(MallGoodsChildListState.init())
    this.on(InitEvent, (_event, emit) => emit(MallGoodsChildListState.init()))
    this.on(ChangeMallGoodsFilter, (event, emit) => emit(this.state.copyWith(event.filter)))
    this.on(GetMallGoodsListRefreshRequest, (event, emit) => this.refresh(event, emit), { restartable: true })
    this.on(GetMallGoodsListLoadMoreRequest, (event, emit) => this.loadMore(event, emit))
  }

  private async refresh(event: GetMallGoodsListRefreshRequest, emit: Emitter<MallGoodsChildListState>): Promise<void> {
    const generation = ++this.generation
    const fresh = event.fresh || !this.state.load.isLoaded
    if (fresh && !this.state.load.isLoading) emit(this.state.copyWith({ load: LoadState.loading, moreFailed: false }))
    const result = (await MallRepository.mallItems(itemsBody(this.state, event.type, event.areaId, 1))).convert(goodsRecordsOf)
    if (generation !== this.generation) return
    if (result.isSuccess) emit(this.state.copyWith({ records: result.data, pageNum: 1, load: LoadState.loaded, moreFailed: false }))
    else if (fresh) emit(this.state.copyWith({ load: LoadState.of(result) }))
    else LoadingUtils.toastString(result.message())
  }

  // The page number moves on only with the page: a failed one is asked for again.
  private async loadMore(event: GetMallGoodsListLoadMoreRequest, emit: Emitter<MallGoodsChildListState>): Promise<void> {
    const generation = this.generation
    const pageNum = this.state.pageNum + 1
    const result = (await MallRepository.mallItems(itemsBody(this.state, event.type, event.areaId, pageNum))).convert(goodsRecordsOf)
    if (generation !== this.generation) return
    if (!result.isSuccess) {
      emit(this.state.copyWith({ moreFailed: true }))
      return
    }
    emit(this.state.copyWith({ records: [...this.state.records, ...result.data], pageNum, moreFailed: false }))
  }
}

Bloc.declareNames({ MallGoodsChildListBloc, ChangeMallGoodsFilter, GetMallGoodsListLoadMoreRequest, GetMallGoodsListRefreshRequest, InitEvent })
