import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import { AnswerQuestionsDetailsModel } from '../models/question_models'
import { undoJudgement } from '../question'
import { ExamRepository } from '../repository'
import {
  AddExamTakeTimeEvent,
  AddToWrongNotesEvent,
  ClickAnswerOptionsEvent,
  ExamChallengeEvent,
  InitEvent,
  NextRandomQuestionEvent,
  RemoveToWrongNotesEvent,
  SubmitAndQueryEvent,
} from './event'
import { ExamChallengeState } from './state'
import { log } from '@/core/log'

export const NOTES_ADDED = '已加入错题本'
export const NOTES_REMOVED = '已移出错题本'

function toastFailure(result: ResultData): void {
  LoadingUtils.toastString(result.errMsg?.message ?? '')
}

export class ExamChallengeBloc extends Bloc<ExamChallengeEvent, ExamChallengeState> {
  /** One notes change at a time: each answer sets the label, so a second tap would undo the first. */
  private notesInFlight = false
  /** One post per answer: a second tap while the first is sent does nothing. */
  private submitInFlight = false

  constructor() {
    super(new ExamChallengeState())
    this.on(InitEvent, (_event, emit) => emit(new ExamChallengeState()))
    this.on(NextRandomQuestionEvent, (event, emit) => this.nextQuestion(event, emit))
    this.on(ClickAnswerOptionsEvent, (_event, emit) => emit(this.state.reloaded()))
    this.on(SubmitAndQueryEvent, (event, emit) => this.submitAndQuery(event, emit))
    this.on(AddToWrongNotesEvent, (event, emit) => this.changeNotes(event.questionId, true, emit))
    this.on(RemoveToWrongNotesEvent, (event, emit) => this.changeNotes(event.questionId, false, emit))
    this.on(AddExamTakeTimeEvent, (event) => this.addExamTakeTime(event))
  }

  /** True while a notes change is being sent. */
  get isChangingNotes(): boolean {
    return this.notesInFlight
  }

  private async nextQuestion(event: NextRandomQuestionEvent, emit: Emitter<ExamChallengeState>): Promise<void> {
    const result = (await ExamRepository.randomQuestion(event.categoryId, event.versionNumber)).convert(AnswerQuestionsDetailsModel.fromJson)
    if (!result.isSuccess) {
      // the question shown stays; with none the page says why and offers a retry
      toastFailure(result)
      emit(this.state.copyWith({ load: LoadState.of(result) }))
      return
    }
    emit(this.state.copyWith({ answerQuestionsDetailsModel: result.data, load: LoadState.loaded }))
  }

  private async submitAndQuery(event: SubmitAndQueryEvent, emit: Emitter<ExamChallengeState>): Promise<void> {
    if (this.submitInFlight) return
    this.submitInFlight = true
    let result: ResultData
    try {
      result = await ExamRepository.submitAndQueryResult(event.body)
    } finally {
      this.submitInFlight = false
    }
    if (!result.isSuccess) {
      toastFailure(result)
      // Not recorded: the options open again with the user's choice kept.
      const question = this.state.answerQuestionsDetailsModel
      if (question && question.id === event.body.questionId) {
        undoJudgement(question)
        emit(this.state.reloaded())
      }
      return
    }
    const inNotes = typeof result.data === 'boolean' ? result.data : null
    emit(this.state.reloaded({ isSubmitDataResult: inNotes }))
  }

  private async changeNotes(questionId: string | null, add: boolean, emit: Emitter<ExamChallengeState>): Promise<void> {
    if (!questionId || this.notesInFlight) return
    this.notesInFlight = true
    let result: ResultData
    try {
      result = add
        ? await ExamRepository.addToWrongNotes(questionId)
        : await ExamRepository.removeFromWrongNotes(questionId)
    } finally {
      this.notesInFlight = false
    }
    if (!result.isSuccess) {
      // The label stays: the notes did not change.
      toastFailure(result)
      return
    }
    if (!emit.isActive) return
    LoadingUtils.toastString(add ? NOTES_ADDED : NOTES_REMOVED)
    // The user may have moved on meanwhile; the new question's flag is its own.
    if (this.state.answerQuestionsDetailsModel?.id !== questionId) return
    emit(this.state.reloaded({ isSubmitDataResult: add }))
  }

  private async addExamTakeTime(event: AddExamTakeTimeEvent): Promise<void> {
    const result = await ExamRepository.addExamTakeTime(event.body)
    log.debug('exam', '-----resultData:', result.isSuccess ? 'success' : (result.errMsg?.message ?? result.code))
  }
}

Bloc.declareNames({ ExamChallengeBloc, AddExamTakeTimeEvent, AddToWrongNotesEvent, ClickAnswerOptionsEvent, ExamChallengeEvent, InitEvent, NextRandomQuestionEvent, RemoveToWrongNotesEvent, SubmitAndQueryEvent })
