/*
 * Holds the chips and the paged rows of one area screen and turns its events into repository
 * calls. A load stores its query, then has the pager fetch page 1 through `fetchPage`, which reads
 * that stored query; a pull fetches the next page the same way. Rows are copied from the pager
 * into a new state only when the call succeeded and is still current. Failures emit nothing, so
 * the screen keeps what it showed.
 */
import { Bloc, type Emitter } from '@/core/bloc'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import type { ZarnVideoDetailModel } from '@/features/video'
import { ZarnVideoHomeAreaModel } from '../models'
import { ZarnVideoHomeRepository } from '../repository'
import { pageRecords } from '../shared/page_records'
import {
  ChangeArea,
  GetZarnVideoListLoadMoreRequest,
  GetZarnVideoLoadListRequest,
  GetZarnVideoSecondAreaListRequest,
  InitEvent,
  type ZarnVideoSecondAreaEvent,
} from './event'
import { ALL_AREAS_NAME, ZarnVideoSecondAreaState } from './state'

export const SECOND_AREA_PAGE_SIZE = 10

interface Query {
  sortFlag: number
  areaId: string
}

export class ZarnVideoSecondAreaBloc extends Bloc<ZarnVideoSecondAreaEvent, ZarnVideoSecondAreaState> {
  /**
   * Null until the first load. Each load stores a new object, so comparing by identity also tells
   * apart two loads with the same order and area.
   */
  private query: Query | null = null
  // The list never counts as finished: every pull asks for the next page.
  private readonly pager = usePagedList((page) => this.fetchPage(page), { pageSize: SECOND_AREA_PAGE_SIZE, detectEnd: false })

  constructor() {
    super(new ZarnVideoSecondAreaState())
    this.on(InitEvent, (_e, emit) => emit(new ZarnVideoSecondAreaState()))
    this.on(GetZarnVideoSecondAreaListRequest, (e, emit) => this.getSecondAreas(e.areaId, emit))
    this.on(ChangeArea, (e, emit) => emit(this.state.copyWith({ activeArea: e.areaName })))
    // A newer chip, order or pull-down drops the answers of older loads, next pages among them.
    this.on(GetZarnVideoLoadListRequest, (e, emit) => this.load({ sortFlag: e.sortFlag, areaId: e.areaId }, emit), { restartable: true })
    this.on(GetZarnVideoListLoadMoreRequest, (e, emit) => this.loadMore({ sortFlag: e.sortFlag, areaId: e.areaId }, emit))
  }

  private async getSecondAreas(areaId: string | null, emit: Emitter<ZarnVideoSecondAreaState>): Promise<void> {
    const result = await ZarnVideoHomeRepository.secondAreaList(areaId)
    // A refused chip request leaves the present chips in place.
    if (!result.isSuccess) return
    const areas = ZarnVideoHomeAreaModel.listFromJson(result.data)
    const chips = [new ZarnVideoHomeAreaModel({ areaName: ALL_AREAS_NAME, id: '' }), ...areas]
    emit(this.state.copyWith({ secondAreaModelArray: chips }))
  }

  private async load(query: Query, emit: Emitter<ZarnVideoSecondAreaState>): Promise<void> {
    // Must be set before `refresh`, since `fetchPage` takes the order and area from here. It also
    // makes a next page still in flight outdated.
    this.query = query
    await this.pager.refresh()
    if (!emit.isActive || this.pager.error.value !== null) return
    // The spread gives the state its own array, so it does not share the pager's.
    emit(this.state.copyWith({ ZarnVideoList: [...this.pager.list.value], page: 1 }))
  }

  private async loadMore(query: Query, emit: Emitter<ZarnVideoSecondAreaState>): Promise<void> {
    const current = this.query
    // Before the first page there is nothing to append to; a pull on a list since replaced is stale.
    if (!current || this.pager.pageNum.value === 0 || current.sortFlag !== query.sortFlag || current.areaId !== query.areaId) return
    // The pager's counter is used rather than `state.page`, because `copyWith` puts `page` back to
    // 1 whenever a change omits it, as `ChangeArea` does.
    const before = this.pager.pageNum.value
    await this.pager.loadMore()
    // A failed page leaves the counter where it was: the next pull asks for the same page.
    if (!emit.isActive || current !== this.query || this.pager.pageNum.value === before) return
    emit(
      this.state.copyWith({
        ZarnVideoList: [...this.pager.list.value],
        page: this.pager.pageNum.value,
        needResreshH: !this.state.needResreshH,
      }),
    )
  }

  private async fetchPage(pageNum: number): Promise<PageResult<ZarnVideoDetailModel>> {
    const { sortFlag, areaId } = this.query ?? { sortFlag: 1, areaId: '' }
    const result = await ZarnVideoHomeRepository.partitionList({ pageNum, pageSize: SECOND_AREA_PAGE_SIZE, recommendFlag: sortFlag, areaId })
    // A successful reply without usable records is null here and so counts as a failed page, just
    // like a refused one.
    const records = result.isSuccess ? pageRecords(result.data) : null
    return records ? { ok: true, records } : { ok: false, message: result.errMsg?.message ?? '' }
  }
}

Bloc.declareNames({ ZarnVideoSecondAreaBloc, ChangeArea, GetZarnVideoListLoadMoreRequest, GetZarnVideoLoadListRequest, GetZarnVideoSecondAreaListRequest, InitEvent })
