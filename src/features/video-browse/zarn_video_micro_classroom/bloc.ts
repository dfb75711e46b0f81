/*
 * Turns the micro classroom's events into repository calls and emits the results as copies of one
 * immutable state. Tiles, banners and video sections load independently, and a failed answer
 * leaves what is already shown. The full recommended list is kept in the state beside the batch on
 * show, so changing the batch needs no request, only the list and the page counter that an earlier
 * load left there.
 */
import { Bloc, type Emitter } from '@/core/bloc'
import type { ResultData } from '@/core/http'
import { BannerModel } from '@/kit/banner'
import { ZarnVideoDetailModel } from '@/features/video'
import { ZarnVideoHomeAreaModel } from '../models'
import { BANNER_MODULE, ZarnVideoHomeRepository } from '../repository'
import { pageRecords } from '../shared/page_records'
import { batchAt, batchCount, evenedCells } from '../shared/video_batches'
import {
  ChangeABatch,
  GetRecomListRequest,
  GetZarnVideoAreaMicroListRequest,
  GetZarnVideoHomeBannerRequest,
  InitEvent,
  type ZarnVideoMicroClassRoomEvent,
} from './event'
import { ZarnVideoMicroClassRoomState } from './state'

export const ALL_SUB_AREAS_NAME = '全部分区'
/** The tile of "全部分区". */
export const ALL_TILE_INDEX = 5
/**
 * Enough for three full batches of four.
 */
const RECOMMEND_SIZE = 12
const RECOMMEND_FLAG = 8

/**
 * Null means a failed or malformed answer and stops the refresh. An empty array is a valid result
 * and empties its section.
 */
function videoList(result: ResultData): ZarnVideoDetailModel[] | null {
  if (!result.isSuccess || !Array.isArray(result.data)) return null
  return result.data.map((item) => ZarnVideoDetailModel.fromJson(item))
}

export class ZarnVideoMicroClassRoomBloc extends Bloc<ZarnVideoMicroClassRoomEvent, ZarnVideoMicroClassRoomState> {
  constructor() {
    super(new ZarnVideoMicroClassRoomState())
    // Replaces the whole state, so the lists go back to null and the page counter to 1.
    this.on(InitEvent, (_e, emit) => emit(new ZarnVideoMicroClassRoomState()))
    this.on(GetZarnVideoAreaMicroListRequest, (e, emit) => this.getSubAreas(e.parentAreaId, emit))
    // A newer refresh makes the sections of an older one stale.
    this.on(GetRecomListRequest, (e, emit) => this.getRecomList(e.areaId, emit), { restartable: true })
    this.on(ChangeABatch, (_e, emit) => this.changeABatch(emit))
    this.on(GetZarnVideoHomeBannerRequest, (_e, emit) => this.getBanners(emit))
  }

  private async getBanners(emit: Emitter<ZarnVideoMicroClassRoomState>): Promise<void> {
    const result = await ZarnVideoHomeRepository.banners(BANNER_MODULE.microClassroom)
    if (!result.isSuccess || !Array.isArray(result.data)) return
    // The state is read after the await, so the copy builds on whatever other handlers emitted in
    // the meantime.
    emit(this.state.copyWith({ banner: result.data.map((item) => BannerModel.fromJson(item)) }))
  }

  private async getSubAreas(parentAreaId: string | null, emit: Emitter<ZarnVideoMicroClassRoomState>): Promise<void> {
    const result = await ZarnVideoHomeRepository.firstAreaList(parentAreaId ?? '')
    if (!result.isSuccess) return
    const areas = ZarnVideoHomeAreaModel.listFromJson(result.data)
    // Fewer than five sub-areas leave nameless tiles before "全部分区", which stays the sixth.
    const tiles = areas.slice(0, ALL_TILE_INDEX)
    while (tiles.length < ALL_TILE_INDEX) tiles.push(new ZarnVideoHomeAreaModel())
    // Carries the parent's own id, since it stands for the whole area and not for one sub-area.
    const all = new ZarnVideoHomeAreaModel({ areaName: ALL_SUB_AREAS_NAME, id: parentAreaId })
    emit(this.state.copyWith({ firstAreaModelArray: [...tiles, all, ...areas.slice(ALL_TILE_INDEX)] }))
  }

  // Three calls one after the other, one state at the end: a failure of any changes no section.
  private async getRecomList(areaId: string | null, emit: Emitter<ZarnVideoMicroClassRoomState>): Promise<void> {
    const recommended = await ZarnVideoHomeRepository.partitionList({ pageNum: 1, pageSize: RECOMMEND_SIZE, recommendFlag: RECOMMEND_FLAG, areaId: areaId ?? '' })
    const all = recommended.isSuccess ? pageRecords(recommended.data) : null
    // Once a newer refresh has taken over, the older one stops here instead of sending its
    // remaining requests.
    if (!all || !emit.isActive) return
    const weekNew = videoList(await ZarnVideoHomeRepository.oneWeekNew(areaId))
    if (!weekNew || !emit.isActive) return
    const weekHot = videoList(await ZarnVideoHomeRepository.oneWeekHot(areaId))
    if (!weekHot) return
    // The page counter is left out on purpose of the copy, so it survives a refresh although batch
    // 0 is shown again.
    emit(
      this.state.copyWith({
        ZarnVideoList: all,
        ZarnVideoDisplayList: evenedCells(batchAt(all, 0)),
        thirtyDaysZarnVideoList: evenedCells(weekNew),
        newGoodVideoList: evenedCells(weekHot),
      }),
    )
  }

  /**
   * Shows the batch the counter points at, then moves the counter on. With 7 videos there are 2
   * batches: page 1 shows the last three and becomes 2, and the next call finds 2 >= 2, wraps to
   * 0, shows the first four and leaves 1.
   */
  private changeABatch(emit: Emitter<ZarnVideoMicroClassRoomState>): void {
    const all = this.state.ZarnVideoList ?? []
    const batches = batchCount(all.length)
    let page = this.state.page
    if (page >= batches) page = 0
    let batch: ZarnVideoDetailModel[] = []
    // False only when there are no videos: page and batches are then both 0 and the empty batch is
    // emitted.
    if (page < batches) {
      batch = evenedCells(batchAt(all, page))
      page += 1
    }
    // With a single batch the same videos come up again, and the flipped flag is what still
    // differs in the new state.
    emit(this.state.copyWith({ ZarnVideoDisplayList: batch, page, needResreshH: !this.state.needResreshH }))
  }
}

Bloc.declareNames({ ZarnVideoMicroClassRoomBloc, ChangeABatch, GetRecomListRequest, GetZarnVideoAreaMicroListRequest, GetZarnVideoHomeBannerRequest, InitEvent })
