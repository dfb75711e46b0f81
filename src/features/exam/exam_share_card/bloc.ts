import { Bloc, LoadState, type Emitter } from '@/core/bloc'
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
    const result = (await ExamRepository.getExamReport()).convert(ExamReportModelListUtil.fromJson)
    if (!emit.isActive) return
    // figures that did not load are not drawn as zeros: the card says why and offers a retry
    if (!result.isSuccess) emit(this.state.copyWith({ reportLoad: LoadState.of(result) }))
    else emit(this.state.copyWith({ reportArray: result.data, reportLoad: LoadState.loaded }))
  }
}

Bloc.declareNames({ AnswerFinishShareBloc, AnswerFinishShareEvent, CategoryQuestionDoneDetail, InitEvent })
