import { Bloc, LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { Tools } from '@/core/format'
import { HotNewsRepository } from '../hot_news_repository'
import { HotNewsModel } from '../models/hot_news_model'
import { GetHotNewsDetailRequest, InitEvent, LikeChanged, RefreshStateData, VoiceDurationRead, type HotNewsDetailEvent } from './event'
import { HotNewsDetailState } from './state'
import { probeLength } from './voice_probe'
import { log } from '@/core/log'

export interface HotNewsDetailBlocOptions {
  /** Reads the length of a reading (the throw-away player by default). */
  probe?: (url: string) => Promise<number>
}

export class HotNewsDetailBloc extends Bloc<HotNewsDetailEvent, HotNewsDetailState> {
  constructor(options: HotNewsDetailBlocOptions = {}) {
    super(HotNewsDetailState.init())
    const probe = options.probe ?? ((url: string) => probeLength(url))

    this.on(InitEvent, (_event, emit) => emit(HotNewsDetailState.init()))

    this.on(GetHotNewsDetailRequest, async (event, emit) => {
      LoadingUtils.show()
      let model: HotNewsModel | null = null
      const result = (await HotNewsRepository.detail(event.id)).convert(HotNewsModel.fromJson)
      if (result.isSuccess) model = result.data
      if (model === null) {
        // The overlay closes with its request; a page that never loaded says why and offers a retry.
        LoadingUtils.dismiss()
        if (emit.isActive && this.state.detailModel === null) emit(this.state.copyWith(!this.state.refreshToggle, { load: LoadState.of(result) }))
        return
      }
      const first = model.voiceList?.[0]
      if (!first) {
        LoadingUtils.dismiss()
        if (emit.isActive) emit(this.state.copyWith(!this.state.refreshToggle, { detailModel: model, load: LoadState.loaded }))
        return
      }
      // The text shows first; the reading's length follows once the probe has it.
      LoadingUtils.dismiss()
      if (emit.isActive) emit(this.state.copyWith(!this.state.refreshToggle, { detailModel: model, currentInformant: first, load: LoadState.loaded }))
      let length = 0
      try {
        length = await probe(Tools.getBaseUrlPrefix(first.voiceUrl ?? ''))
      } finally {
        log.debug('hotNews', `duration=>  ${length}`)
        // Not when another reading was chosen meanwhile: the length is the first one's.
        if (emit.isActive && this.state.currentInformant === first) emit(this.state.copyWith(!this.state.refreshToggle, { duration: length }))
      }
    })

    this.on(RefreshStateData, (event, emit) => emit(this.state.copyWith(!this.state.refreshToggle, { currentInformant: event.informant })))

    // The record is changed in place until the next load brings the server's counts.
    this.on(LikeChanged, (event, emit) => {
      const model = this.state.detailModel
      if (!model) return
      model.wasLike = event.liked
      model.likeCount = (model.likeCount ?? 0) + (event.liked ? 1 : -1)
      emit(this.state.copyWith(!this.state.refreshToggle))
    })

    this.on(VoiceDurationRead, (event, emit) => emit(this.state.copyWith(this.state.refreshToggle, { duration: event.milliseconds })))
  }
}

Bloc.declareNames({ HotNewsDetailBloc, GetHotNewsDetailRequest, InitEvent, LikeChanged, RefreshStateData, VoiceDurationRead })
