/*
 * Loads a lecture test's summary for its home page, anew on each InitEvent. A success replaces the
 * summary and flips isRefresh; a failure becomes the state only while there is no summary to show,
 * and is otherwise just toasted. A newer reload makes an older one's answer void.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { LectureRepository } from '../lecture_repository'
import { LetureTestDetailModel } from '../models/lecture_models'
import { InitEvent, type LectureTestEvent } from './event'
import { LectureTestState } from './state'
import { log } from '@/core/log'

export class LectureTestBloc extends Bloc<LectureTestEvent, LectureTestState> {
  constructor() {
    super(LectureTestState.init())

    // The newest reload decides.
    this.on(
      InitEvent,
      async (event, emit) => {
        if (this.state.load.isFailed) emit(this.state.copyWith(this.state.detailModel, this.state.isRefresh, LoadState.loading))
        const answer = await LectureRepository.testResultInfo(event.paperId ?? '', event.courseId ?? '')
        // Checked before the toast as well, so a superseded reload reports no failure.
        if (!emit.isActive) return
        // Converting comes before the success check because an answer with null data turns into a
        // failure here.
        const result = answer.convert(LetureTestDetailModel.fromJson)
        if (!result.isSuccess) {
          // a summary shown stays (the failure is told); with none the page says why
          if (this.state.detailModel) return LoadingUtils.toastString(result.message())
          return emit(this.state.copyWith(null, this.state.isRefresh, LoadState.of(result)))
        }
        const detail = result.data
        log.debug('lecture_test', detail.name ?? '')
        emit(this.state.copyWith(detail, !this.state.isRefresh, LoadState.loaded))
      },
      { restartable: true },
    )
  }
}

Bloc.declareNames({ LectureTestBloc, InitEvent })
