/*
 * Loads the banners and the recommended areas and pages through the videos of one area at a time.
 * The full answer stays in the state beside a display list derived from it by displayOf, so a
 * batch change is worked out from what is already loaded, with no new request. An answer that
 * can't be used emits nothing, and the page keeps what it showed.
 */
import { Bloc, type Emitter } from '@/core/bloc'
import { BannerModel } from '@/kit/banner'
import { ZarnVideoRecommendDisplayModel, ZarnVideoRecommendListModel } from '../models'
import { BANNER_MODULE, ZarnVideoHomeRepository } from '../repository'
import { batchAt, batchCount, evenedCells } from '../shared/video_batches'
import { ChangeABatch, GetZarnVideoHomeBannerRequest, GetZarnVideoRecommendListRequest, InitEvent, type ZarnVideoRecommendEvent } from './event'
import { ZarnVideoRecommendState } from './state'

/** The entry of one area showing batch `page` (from 1). */
function displayOf(area: ZarnVideoRecommendListModel, page: number): ZarnVideoRecommendDisplayModel {
  // Pages count from 1 but batchAt counts from 0, hence the page - 1 below. The total is that of
  // the videos alone, while the cells may hold one more entry: 5 videos on page 2 give v5 and the
  // publish card.
  const videos = area.zarnvideoInfoDtos ?? []
  return new ZarnVideoRecommendDisplayModel(
    area.zarnvideoArea?.id ?? null,
    area.zarnvideoArea?.areaName ?? null,
    page,
    batchCount(videos.length),
    videos.length,
    evenedCells(batchAt(videos, page - 1)),
  )
}

export class ZarnVideoRecommendBloc extends Bloc<ZarnVideoRecommendEvent, ZarnVideoRecommendState> {
  constructor() {
    super(new ZarnVideoRecommendState())
    this.on(InitEvent, (_e, emit) => emit(new ZarnVideoRecommendState()))
    this.on(GetZarnVideoHomeBannerRequest, (_e, emit) => this.getBanners(emit))
    // A newer reload makes an older answer stale.
    this.on(GetZarnVideoRecommendListRequest, (_e, emit) => this.getRecommendList(emit), { restartable: true })
    this.on(ChangeABatch, (e, emit) => this.changeABatch(e.areaId, emit))
  }

  private async getBanners(emit: Emitter<ZarnVideoRecommendState>): Promise<void> {
    const result = await ZarnVideoHomeRepository.banners(BANNER_MODULE.recommend)
    // The data alone decides here: an empty array replaces the banners, while anything that isn't
    // an array leaves them.
    if (!Array.isArray(result.data)) return
    const banner = result.data.map((item) => BannerModel.fromJson(item))
    emit(this.state.copyWith({ banner }))
  }

  private async getRecommendList(emit: Emitter<ZarnVideoRecommendState>): Promise<void> {
    const result = await ZarnVideoHomeRepository.indexRecommend()
    if (!result.isSuccess) return
    const areas = ZarnVideoRecommendListModel.listFromJson(result.data)
    // The full areas go out first and the display entries second, so a listener sees the new areas
    // beside the old entries for a moment. Every area starts on batch 1 again after a reload.
    emit(this.state.copyWith({ zarnVideoOriginalRecommendList: areas }))
    emit(this.state.copyWith({ zarnVideoDisplayRecommendList: areas.map((area) => displayOf(area, 1)) }))
  }

  private changeABatch(areaId: string, emit: Emitter<ZarnVideoRecommendState>): void {
    const areas = this.state.zarnVideoOriginalRecommendList ?? []
    const idOf = (area: ZarnVideoRecommendListModel) => area.zarnvideoArea?.id ?? ''
    // An unknown area ends here without an emit. An area without a record is addressed by the
    // empty id.
    if (!areas.some((area) => idOf(area) === areaId)) return
    const shown = this.state.zarnVideoDisplayRecommendList?.find((entry) => (entry.areaId ?? '') === areaId)
    const currentPage = shown?.currentPage ?? 1
    const pageCount = shown?.pageCount ?? 0
    // Three batches give 1, 2, 3 and then 1 again; an area with no entry or no batches stays on 1.
    const page = currentPage < pageCount ? currentPage + 1 : 1
    // Only one area is ever away from its first batch.
    let moved = false
    const display = areas.map((area) => {
      // Several areas can share an id, above all the empty one, and the flag lets just the first
      // of them move.
      if (!moved && idOf(area) === areaId) {
        moved = true
        return displayOf(area, page)
      }
      return displayOf(area, 1)
    })
    emit(this.state.copyWith({ zarnVideoDisplayRecommendList: display }))
  }
}

Bloc.declareNames({ ZarnVideoRecommendBloc, ChangeABatch, GetZarnVideoHomeBannerRequest, GetZarnVideoRecommendListRequest, InitEvent })
