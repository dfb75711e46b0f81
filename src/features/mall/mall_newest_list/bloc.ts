import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { goodsRecordsOf } from '../models'
import { MallRepository } from '../repository'
import {
  GetMallNewestListLoadMoreRequest,
  GetMallNewestListRefreshRequest,
  InitEvent,
  type MallNewestGoodsListEvent,
} from './event'
import { MallNewestGoodsListState } from './state'

export const PAGE_SIZE = 10
export const FEATURED_TYPE = 3
export const NEWEST_TYPE = 4

/** The list the route argument names; anything but 3 is the new goods. */
export function listTypeOf(argument: unknown): number {
  return argument === FEATURED_TYPE ? FEATURED_TYPE : NEWEST_TYPE
}

export const listTitleOf = (type: number) => (type === FEATURED_TYPE ? '精选推荐' : '商城上新')

// A first page that fails shows the failure; a pull-down that fails keeps the rows and toasts; a
// next page that fails is offered again by the footer. A refresh makes older answers stale.
export class MallNewestGoodsListBloc extends Bloc<MallNewestGoodsListEvent, MallNewestGoodsListState> {
  private generation = 0

  constructor() {
    super(MallNewestGoodsListState.init())
    this.on(InitEvent, (_event, emit) => emit(MallNewestGoodsListState.init()))
    this.on(GetMallNewestListRefreshRequest, (event, emit) => this.refresh(event, emit), { restartable: true })
    this.on(GetMallNewestListLoadMoreRequest, (event, emit) => this.loadMore(event, emit))
  }

  private async refresh(event: GetMallNewestListRefreshRequest, emit: Emitter<MallNewestGoodsListState>): Promise<void> {
    const generation = ++this.generation
    const first = !this.state.load.isLoaded
    if (first && !this.state.load.isLoading) emit(this.state.copyWith(this.state.records, this.state.pageNum, { load: LoadState.loading }))
    const result = (await MallRepository.mallItems({ pageNum: 1, pageSize: PAGE_SIZE, type: event.type })).convert(goodsRecordsOf)
    if (generation !== this.generation) return
    if (result.isSuccess) emit(this.state.copyWith(result.data, 1, { load: LoadState.loaded }))
    else if (first) emit(this.state.copyWith(this.state.records, this.state.pageNum, { load: LoadState.of(result) }))
    else LoadingUtils.toastString(result.message())
  }

  // The page number moves on only with the page: a failed one is asked for again.
  private async loadMore(event: GetMallNewestListLoadMoreRequest, emit: Emitter<MallNewestGoodsListState>): Promise<void> {
    const generation = this.generation
    const pageNum = this.state.pageNum + 1
    const result = (await MallRepository.mallItems({ pageNum, pageSize: PAGE_SIZE, type: event.type })).convert(goodsRecordsOf)
    if (generation !== this.generation) return
    if (result.isSuccess) emit(this.state.copyWith([...this.state.records, ...result.data], pageNum))
    else emit(this.state.copyWith(this.state.records, this.state.pageNum, { moreFailed: true }))
  }
}

Bloc.declareNames({ MallNewestGoodsListBloc, GetMallNewestListLoadMoreRequest, GetMallNewestListRefreshRequest, InitEvent })
