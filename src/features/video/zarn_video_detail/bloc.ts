import { Bloc } from '@/core/bloc'
import { EventBusUtil, ZarnVideoIsNeedBuy } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import { ZarnVideoDetailModel } from '../models'
import { ZarnVideoRepository } from '../repository'
import { InitEvent, type ZarnVideoDetailEvent } from './event'
import { historySeconds } from './play_history'
import { ZarnVideoDetailState } from './state'
import { log } from '@/core/log'

export class ZarnVideoDetailBloc extends Bloc<ZarnVideoDetailEvent, ZarnVideoDetailState> {
  constructor() {
    super(ZarnVideoDetailState.init())
    this.on(InitEvent, async (event, emit) => {
      LoadingUtils.show()
      try {
        const data = await ZarnVideoRepository.getZarnVideoDetailInfo(event.id)
        log.debug('zarn_video_detail', 'Zarn视频详情信息=====', data === null ? null : '(record)')
        // A failed request ends the load: the body stays empty.
        if (data === null) return
        const model = ZarnVideoDetailModel.fromJson(data)
        const needBuy = await ZarnVideoRepository.needShowBuyView(model)
        EventBusUtil.getInstance().fire(new ZarnVideoIsNeedBuy(needBuy))
        const history = await ZarnVideoRepository.getZarnVideoPlayHistoryInfo(event.id)
        const seconds = historySeconds(history)
        if (seconds !== null) model.historyPlayDuration = seconds
        LoadingUtils.dismiss()
        emit(this.state.copyWith(model, !this.state.refresh, needBuy))
      } finally {
        LoadingUtils.dismiss()
      }
    })
  }
}

Bloc.declareNames({ ZarnVideoDetailBloc, InitEvent })
