/*
 * Turns one `InitEvent` into a single loaded state holding the record, the purchase answer and the
 * resume point. The three are awaited in turn, and the purchase answer goes out on the event bus
 * before the history is asked for. A failed record ends the load early.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { EventBusUtil, ZarnVideoIsNeedBuy } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { ZarnVideoRepository } from '../repository'
import { InitEvent, type ZarnVideoDetailEvent } from './event'
import { historySeconds } from './play_history'
import { ZarnVideoDetailState } from './state'
import { log } from '@/core/log'

export class ZarnVideoDetailBloc extends Bloc<ZarnVideoDetailEvent, ZarnVideoDetailState> {
  constructor() {
    super(ZarnVideoDetailState.init())
    this.on(InitEvent, async (event, emit) => {
      // A retry after a failure goes back to loading first; a reload of a shown video keeps its
      // state until the answer comes.
      if (this.state.load.isFailed) emit(this.state.copyWith(this.state.model, this.state.refresh, this.state.needBuy, LoadState.loading))
      LoadingUtils.show()
      try {
        const result = await ZarnVideoRepository.videoDetail(event.id)
        log.debug('zarn_video_detail', 'Zarn视频详情信息=====', result.isSuccess ? '(record)' : null)
        // a failed load says why; a video shown already stays, and the failure is told
        if (!result.isSuccess) {
          if (this.state.model) LoadingUtils.toastString(result.message())
          else emit(this.state.copyWith(null, this.state.refresh, this.state.needBuy, LoadState.of(result)))
          return
        }
        const model = result.data
        const needBuy = await ZarnVideoRepository.needShowBuyView(model)
        EventBusUtil.getInstance().fire(new ZarnVideoIsNeedBuy(needBuy))
        const history = await ZarnVideoRepository.getZarnVideoPlayHistoryInfo(event.id)
        const seconds = historySeconds(history)
        // Compared with null, so a history of 0 seconds is still stored.
        if (seconds !== null) model.historyPlayDuration = seconds
        LoadingUtils.dismiss()
        emit(this.state.copyWith(model, !this.state.refresh, needBuy, LoadState.loaded))
      } finally {
        // Also closes the overlay after the early return or a throw.
        LoadingUtils.dismiss()
      }
    })
  }
}

Bloc.declareNames({ ZarnVideoDetailBloc, InitEvent })
