/*
 * Loads a video's recommendations and toggles two independent folds, the introduction and the
 * labels. Each handler emits a copy of the current state with `refresh` negated.
 */
import { Bloc } from '@/core/bloc'
import { ZarnVideoDetailModelUtil } from '../models'
import { ZarnVideoRepository } from '../repository'
import { ChangeShowAreaEvent, ChangeShowIntroduceEvent, InitEvent, ZarnVideoIntroduceEvent } from './event'
import { ZarnVideoIntroduceState } from './state'

export class ZarnVideoIntroduceBloc extends Bloc<ZarnVideoIntroduceEvent, ZarnVideoIntroduceState> {
  constructor() {
    super(ZarnVideoIntroduceState.init())
    this.on(InitEvent, async (event, emit) => {
      const data = await ZarnVideoRepository.getZarnVideoDetailRecommendInfo(event.id)
      // A failed request gives no data: nothing is emitted and the list stays empty.
      if (data === null) return
      // The answer is read as a detail record, of which only the video list is used.
      const list = ZarnVideoDetailModelUtil.fromJson(data).videoList
      emit(this.state.copyWith(list, !this.state.refresh))
    })
    // Null keeps the loaded recommendations, and the label flag is left out so that it keeps its
    // value too.
    this.on(ChangeShowIntroduceEvent, (_event, emit) =>
      emit(this.state.copyWith(null, !this.state.refresh, { showIntro: !this.state.showIntro })),
    )
    // The same toggle for the labels; `showIntro` stays as it is.
    this.on(ChangeShowAreaEvent, (_event, emit) =>
      emit(this.state.copyWith(null, !this.state.refresh, { showExpandAreaBtn: !this.state.showExpandAreaBtn })),
    )
  }
}

Bloc.declareNames({ ZarnVideoIntroduceBloc, ChangeShowAreaEvent, ChangeShowIntroduceEvent, InitEvent, ZarnVideoIntroduceEvent })
