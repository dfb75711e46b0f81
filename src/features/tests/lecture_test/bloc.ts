import { Bloc } from '@/core/bloc'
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
        const result = await LectureRepository.testResultInfo(event.paperId ?? '', event.courseId ?? '')
        if (!emit.isActive) return
        if (!result.isSuccess) {
          LoadingUtils.toastString(result.errMsg?.message ?? '')
          return
        }
        let detail: LetureTestDetailModel
        try {
          detail = LetureTestDetailModel.fromJson(result.data)
        } catch (error) {
          log.warn('lecture_test', 'the summary was not understood', error)
          return
        }
        log.debug('lecture_test', detail.name ?? '')
        emit(this.state.copyWith(detail, !this.state.isRefresh))
      },
      { restartable: true },
    )
  }
}

Bloc.declareNames({ LectureTestBloc, InitEvent })
