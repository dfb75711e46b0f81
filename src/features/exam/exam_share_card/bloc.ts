import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { ExamRepository } from '../repository'
import { ExamReportModelListUtil } from '../models/exam_report_models'
import { AnswerFinishShareEvent, CategoryQuestionDoneDetail, InitEvent } from './event'
import { AnswerFinishShareState } from './state'
import { log } from '@/core/log'

export class AnswerFinishShareBloc extends Bloc<AnswerFinishShareEvent, AnswerFinishShareState> {
  constructor() {
    super(new AnswerFinishShareState())
    this.on(InitEvent, (_event, emit) => this.readUser(emit))
    this.on(CategoryQuestionDoneDetail, (_event, emit) => this.loadReport(emit))
  }

  private async readUser(emit: Emitter<AnswerFinishShareState>): Promise<void> {
    try {
      emit(this.state.copyWith({ userModel: await AppStorage.obtainUserInfo() }))
    } catch (error) {
      // a damaged record reads as no user: the card draws the default picture
      log.warn('exam_share_card', 'the stored user could not be read', error)
    }
  }

  private async loadReport(emit: Emitter<AnswerFinishShareState>): Promise<void> {
    const result = await ExamRepository.getExamReport()
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // the practice figures stay at 0; the user learns why before sharing them
      const message = result.errMsg?.message
      if (message) LoadingUtils.toastString(message)
      return
    }
    try {
      emit(this.state.copyWith({ reportArray: ExamReportModelListUtil.fromJson(result.data) }))
    } catch (error) {
      log.warn('exam_share_card', 'the report was not understood', error)
    }
  }
}

Bloc.declareNames({ AnswerFinishShareBloc, AnswerFinishShareEvent, CategoryQuestionDoneDetail, InitEvent })
