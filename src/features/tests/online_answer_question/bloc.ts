/*
 * Runs an online paper from loading to submission. InitEvent fetches the paper and flattens it
 * into one question list, and the other handlers move an index along that list, score taps on its
 * objects or send the answers. Answers are written into the question objects themselves, so the
 * card page, which receives the same list, and the submission both read them without a copy in the
 * state. The alert, the card page and the request are awaited inside their handlers, so state read
 * after such a wait may be newer than before it. A successful submission replaces the top page
 * with the result page.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { CustomDialog } from '@/core/feedback'
import { RouterUtil, type PageRoute } from '@/core/route'
import { ExamOnlineRepository, SUBMIT_TITLE, UNFINISHED_TEXT } from '../repository'
import { scoreOptionTap } from '../shared/question/answer_rules'
import {
  InitEvent,
  JumpToQuestionWithIndexEvent,
  NextQuestionEvent,
  OnlineAnswerQustionEvent,
  OpenAnswerCardEvent,
  SelectAnswerEvent,
  SubmitAnswerEvent,
} from './event'
import { OnlineAnswerQustionState } from './state'
import { log } from '@/core/log'

/** The all-answered alert repeats its last phrase. */
export const ALL_ANSWERED_TEXT = '题目已全部答完，是否提交答卷，是否提交答卷'
export const SHOW_UNANSWERED = '查看未答题目'
export const SUBMIT_NOW = '确认提交'
export const SUBMIT_LATER = '稍后提交'

/** The card page's answer: the flat index of the tapped question, or null. */
export function cardIndex(value: unknown, count: number): number | null {
  // Checked before parsing, so a card page closed without a choice means no jump. With 20
  // questions, 16 or '16' gives 16, while 20, -1 or text that isn't a number gives null.
  if (value === null || value === undefined) return null
  const index = Number.parseInt(String(value), 10)
  return Number.isInteger(index) && index >= 0 && index < count ? index : null
}

export class OnlineAnswerQustionBloc extends Bloc<OnlineAnswerQustionEvent, OnlineAnswerQustionState> {
  /** Set once a submission was accepted: the clock's end or a second tap sends nothing more. */
  private submitted = false

  constructor(private readonly route: PageRoute) {
    super(new OnlineAnswerQustionState())
    this.on(InitEvent, (event, emit) => this.init(event, emit))
    this.on(NextQuestionEvent, (_event, emit) => {
      // Stops at the last question: with 3 questions, index 2 gives min(3, 2) = 2. The inner max
      // keeps an empty list at 0 instead of -1.
      const next = Math.min(this.state.currentIndex + 1, Math.max(0, this.state.detailModelArr.length - 1))
      emit(this.state.copyWith(next, this.state.testModel))
    })
    this.on(SelectAnswerEvent, (event, emit) => this.selectAnswer(event, emit))
    this.on(SubmitAnswerEvent, (event, emit) => this.submitAnswer(event, emit))
    this.on(OpenAnswerCardEvent, async (_event, emit) => {
      log.debug('online_answer_question', '跳入答题卡页面')
      await this.openCardAndJump(emit)
    })
    this.on(JumpToQuestionWithIndexEvent, (event, emit) => this.jumpTo(event.index, emit))
  }

  private async init(event: InitEvent, emit: Emitter<OnlineAnswerQustionState>): Promise<void> {
    // The first load already starts in the loading state, so only a retry after a failure has to
    // emit it; the null also drops the old paper.
    if (this.state.load.isFailed) emit(this.state.copyWith(0, null, { load: LoadState.loading }))
    const result = await ExamOnlineRepository.getOnlinePaperInfo(event.testId)
    // no paper, no test: the page says why instead of an empty test with its clock running
    if (!result.isSuccess) return emit(this.state.copyWith(0, null, { load: LoadState.of(result) }))
    const paper = result.data
    log.debug('online_answer_question', '------' + (paper.resultId ?? ''))
    // Paper, flat list and loaded mark go out in one emit, so no state shows a loaded paper with
    // the previous questions.
    emit(this.state.copyWith(0, paper, { detailModelArr: paper.allQuestions(), isRefresh: !this.state.isRefresh, load: LoadState.loaded }))
  }

  private selectAnswer(event: SelectAnswerEvent, emit: Emitter<OnlineAnswerQustionState>): void {
    // A null index skips the scoring and goes straight to the redraw, for changes already made in
    // the question objects.
    if (event.optionIndex !== null) {
      const question = this.state.currentQuestion
      const option = question?.answerList?.[event.optionIndex]
      // An index outside the options ends here without an emit.
      if (question && !option) return
      // scoreOptionTap is called for its effect on the question as well as its result; a false
      // result means no redraw.
      if (option && !scoreOptionTap(question, option)) return
    }
    // The index and the list stay the same after a tap, so the flipped flag is what sets the new
    // state apart.
    emit(this.state.copyWith(this.state.currentIndex, this.state.testModel, { isRefresh: !this.state.isRefresh }))
  }

  private jumpTo(index: number, emit: Emitter<OnlineAnswerQustionState>): void {
    // The same range check as for the card's answer, so an event with index 3 on a 3-question
    // paper changes nothing.
    if (cardIndex(index, this.state.detailModelArr.length) === null) return
    emit(this.state.copyWith(index, this.state.testModel, { isRefresh: !this.state.isRefresh }))
  }

  private async openCardAndJump(emit: Emitter<OnlineAnswerQustionState>): Promise<void> {
    // Keeps a second card page from opening while another page is already on top of this one.
    if (!this.route.isCurrent) return
    // Resolves when the card page leaves the stack: with a flat index after a cell tap, or with
    // null when the result page replaced it.
    const value = await this.route.navigator.push(RouterUtil.examAnswerQuestionCardPagePage, {
      modelArr: this.state.detailModelArr,
      resultId: this.state.testModel?.resultId ?? '',
    })
    const index = cardIndex(value, this.state.detailModelArr.length)
    if (index !== null) this.jumpTo(index, emit)
  }

  private async submitAnswer(event: SubmitAnswerEvent, emit: Emitter<OnlineAnswerQustionState>): Promise<void> {
    const questions = this.state.detailModelArr
    if (event.submitDirectly) {
      await this.submitAnswerDirectly()
      return
    }
    const list = ExamOnlineRepository.buildTheParameterForSubmitTestResultWithModelArray(questions)
    const dialog = new CustomDialog()
    // The builder's list is compared with the full question list; fewer entries mean unanswered
    // questions, so 18 entries for 20 questions bring up the unfinished alert.
    if (list.length < questions.length) {
      const answer = await dialog.showAlertDialog(null, SUBMIT_TITLE, UNFINISHED_TEXT, true, {
        autoClose: true,
        leftBtn: SHOW_UNANSWERED,
        rightBtn: SUBMIT_NOW,
      })
      // True is the right button and false the left one; an alert closed with any other value
      // neither submits nor opens the card.
      if (answer === true) await this.submitAnswerDirectly()
      else if (answer === false) await this.openCardAndJump(emit)
      return
    }
    const answer = await dialog.showAlertDialog(null, SUBMIT_TITLE, ALL_ANSWERED_TEXT, true, {
      autoClose: true,
      leftBtn: SUBMIT_LATER,
      rightBtn: SUBMIT_NOW,
    })
    if (answer === true) await this.submitAnswerDirectly()
  }

  private async submitAnswerDirectly(): Promise<void> {
    const paper = this.state.testModel
    // Checked after the alert has closed, since the bloc may have been closed or the paper
    // accepted in the meantime.
    if (!paper || this.submitted || this.isClosed) return
    const resultId = paper.resultId ?? ''
    // Built again from the current state, because the clock's path arrives here without a list.
    const list = ExamOnlineRepository.buildTheParameterForSubmitTestResultWithModelArray(this.state.detailModelArr)
    const result = await ExamOnlineRepository.submitOnlineTestAnswer(resultId, list)
    // A refused submission leaves the flag unset, so the paper can be sent again. The second look
    // at the flag keeps two overlapping requests from both opening the result page.
    if (result !== true || this.submitted) return
    this.submitted = true
    // The result page takes the top page's place: this screen, or the card page opened above it.
    if (!this.route.isActive) return
    void this.route.navigator.replace(RouterUtil.examOnlineExamResultPage, resultId)
  }
}

Bloc.declareNames({ OnlineAnswerQustionBloc, InitEvent, JumpToQuestionWithIndexEvent, NextQuestionEvent, OnlineAnswerQustionEvent, OpenAnswerCardEvent, SelectAnswerEvent, SubmitAnswerEvent })
