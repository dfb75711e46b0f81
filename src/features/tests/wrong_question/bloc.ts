/*
 * Holds the state of the wrong-question viewer: it loads one question at a time, adds or removes
 * it from the wrong notes, and moves on to the next category. Each handler calls a repository,
 * shows a failed result's message as a toast, and on success emits a reloaded state or calls the
 * page through the event's context. Two separate flags drop events that arrive while a load or a
 * notes change is running, so dropped events are not queued. A lecture variant shares all of this
 * but loads from another call and skips the next category.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { ResultData } from '@/core/http'
import { ExamCategoryStatisticsModel, ExamChallengeParamModel, ExamRepository } from '@/features/exam'
import { AnswerQuestionsDetailsModel } from '@/features/exam/models/question_models'
import { WrongQuestionRepository } from '../wrong_question_repository'
import {
  AddToWrongNotesEvent,
  ClickAnswerOptionsEvent,
  InitEvent,
  NextCategoryEvent,
  NextRandomQuestionEvent,
  RemoveToWrongNotesEvent,
  type WrongQuestionEvent,
} from './event'
import { WrongQuestionState } from './state'
import { applyStoredAnswer } from './viewer_rules'
import { log } from '@/core/log'

const CLOSE_ON_NEXT_CATEGORY = 1005

function failureText(result: ResultData): string {
  return result.errMsg?.message ?? ''
}

export class WrongQuestionBloc extends Bloc<WrongQuestionEvent, WrongQuestionState> {
  /** A question is on its way: further navigation is ignored until it is in. */
  private loading = false
  // one wrong-notes change at a time: a second tap while one is on its way sends nothing
  private notesBusy = false

  get isLoading(): boolean {
    return this.loading
  }

  constructor(private readonly lecture = false) {
    super(new WrongQuestionState())

    this.on(InitEvent, (_event, emit) => emit(new WrongQuestionState()))

    this.on(NextRandomQuestionEvent, async (event, emit) => {
      if (this.loading) return
      // Set before the first await, so a second event arriving during the request already finds it
      // true.
      this.loading = true
      try {
        let result: ResultData
        try {
          result = this.lecture
            ? await WrongQuestionRepository.lectureFindById(event.questionId, event.resultId)
            : await WrongQuestionRepository.findById(event.questionId, event.resultId)
        } catch (error) {
          // A thrown call or an unreadable record is only logged; the question on show stays, and
          // the finally block lets the user navigate again.
          log.warn('wrong_question', 'no question to load', error)
          return
        }
        if (!result.isSuccess) {
          LoadingUtils.toastString(failureText(result))
          return
        }
        let record: AnswerQuestionsDetailsModel
        try {
          record = AnswerQuestionsDetailsModel.fromJson(result.data)
        } catch (error) {
          log.warn('wrong_question', 'the question was not understood', error)
          return
        }
        // Matches "parsing" anywhere in the type, and a null isAllRight counts as false. It runs
        // before the emit so that the first redraw already has the stored answer applied.
        if (event.type?.includes('parsing')) applyStoredAnswer(record, event.isAllRight ?? false)
        // A new question counts as being in the book until the user takes it out.
        emit(
          this.state.reloaded({
            answerQuestionsDetailsModel: record,
            currentIndex: event.startIndex + 1,
            isSubmitDataResult: null,
          }),
        )
      } finally {
        this.loading = false
      }
    })

    this.on(ClickAnswerOptionsEvent, (_event, emit) => emit(this.state.reloaded()))

    // The label turns, and the toast shows, only once the book took the change.
    this.on(AddToWrongNotesEvent, async (event, emit) => {
      const result = await this.notesChange(() => ExamRepository.addToWrongNotes(event.questionId ?? ''))
      // Null means another change was still running, so this tap ends without a toast or a state
      // change.
      if (!result) return
      if (!result.isSuccess) return LoadingUtils.toastString(failureText(result))
      LoadingUtils.toastString('已加入错题本')
      emit(this.state.reloaded({ isSubmitDataResult: true }))
    })

    this.on(RemoveToWrongNotesEvent, async (event, emit) => {
      const result = await this.notesChange(() => ExamRepository.removeFromWrongNotes(event.questionId ?? ''))
      if (!result) return
      if (!result.isSuccess) return LoadingUtils.toastString(failureText(result))
      LoadingUtils.toastString('已移出错题本')
      emit(this.state.reloaded({ isSubmitDataResult: false }))
    })

    this.on(NextCategoryEvent, async (event) => {
      // The lecture variant asks for no next subject.
      if (this.lecture) return
      const result = await ExamRepository.nextCategoryStatistics(event.categoryId)
      if (!result.isSuccess) {
        LoadingUtils.toastString(failureText(result))
        // The toast comes first; this one code also closes the page, while other failures leave it
        // open.
        if (result.code === CLOSE_ON_NEXT_CATEGORY) event.context.close()
        return
      }
      let statistics: ExamCategoryStatisticsModel
      try {
        statistics = ExamCategoryStatisticsModel.fromJson(result.data)
      } catch (error) {
        log.warn('wrong_question', 'the next subject was not understood', error)
        return
      }
      event.context.openChallenge(ExamChallengeParamModel.fromStatistics(statistics))
    })
  }

  /** The call's answer, or null when another change is still on its way. */
  private async notesChange(call: () => Promise<ResultData>): Promise<ResultData | null> {
    // Adding and removing share this flag, so a removal is also ignored while an addition is
    // running.
    if (this.notesBusy) return null
    this.notesBusy = true
    try {
      // The await matters: returning the bare promise would run the finally block at once and
      // clear the flag while the call was still pending.
      return await notesCall(call)
    } finally {
      this.notesBusy = false
    }
  }
}

/**
 * Turns a thrown call into a failed result, so the handlers need only their isSuccess branch and
 * emit nothing.
 */
async function notesCall(call: () => Promise<ResultData>): Promise<ResultData> {
  try {
    return await call()
  } catch (error) {
    log.warn('wrong_question', 'the wrong-notes call was not sent', error)
    return ResultData.failure(0, '0', '')
  }
}

/** The viewer of lecture test analyses. */
export class LectureWrongQuestionBloc extends WrongQuestionBloc {
  /**
   * Passing true selects lectureFindById for loading and makes NextCategoryEvent do nothing; the
   * notes handlers work unchanged.
   */
  constructor() {
    super(true)
  }
}

Bloc.declareNames({ WrongQuestionBloc, LectureWrongQuestionBloc, AddToWrongNotesEvent, ClickAnswerOptionsEvent, InitEvent, NextCategoryEvent, NextRandomQuestionEvent, RemoveToWrongNotesEvent })
