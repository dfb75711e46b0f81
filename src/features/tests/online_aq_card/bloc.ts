/*
 * Handles the answer card: it shows the questions handed over by the answer screen, returns a
 * tapped cell's flat index to it, or submits the paper from here. The question objects are shared
 * with that screen, so the answers are read from them directly. A submission asks first, stops the
 * answer screen's clock through the event bus, sends the answers, and then either opens the result
 * page or sets the clock going again.
 */
import { Bloc } from '@/core/bloc'
import { EventBusUtil, StopTimerNotification } from '@/core/events'
import { RouterUtil, type PageRoute } from '@/core/route'
import { ExamOnlineRepository } from '../repository'
import { ResumeTimerNotification } from '../timers'
import { AnswerQuestionCardEvent, ChooseQuestionEvent, InitEvent, SubmitPaperEvent } from './event'
import { AnswerQuestionCardState } from './state'
import { log } from '@/core/log'

export class AnswerQuestionCardBloc extends Bloc<AnswerQuestionCardEvent, AnswerQuestionCardState> {
  /** From the tap on "提交答卷" until its alert or its request ends. */
  private busy = false

  constructor(private readonly route: PageRoute) {
    super(new AnswerQuestionCardState())
    this.on(InitEvent, (event, emit) => {
      log.debug('online_aq_card', '=接收的数据==' + event.resultId + '==+++++' + event.modelArr.length)
      emit(new AnswerQuestionCardState(event.modelArr, event.resultId, !this.state.drawn))
    })
    this.on(ChooseQuestionEvent, (event) => {
      // The index becomes the result of the push that opened this page; the pop is tied to this
      // route, so a late tap can't close a page above it.
      this.route.navigator.popIfCurrent(this.route, event.index)
    })
    this.on(SubmitPaperEvent, () => this.submit())
  }

  private async submit(): Promise<void> {
    // The flag is set before the first await, so a second tap finds it even while the alert is
    // still open.
    if (this.busy) return
    this.busy = true
    try {
      log.debug('online_aq_card', '提交并查看结果')
      const { modelArr, resultId } = this.state
      const confirmed = await ExamOnlineRepository.submitOnlineTestAnswerAtAnswerQuestionCardPage(resultId, modelArr, null)
      // Only an explicit true goes on; a declined or dismissed alert leaves before the clock is
      // touched.
      if (confirmed !== true || this.isClosed) return
      // The answer screen's clock stops before the answers go; after a failure (its message is
      // shown) it runs on and the paper can be submitted again.
      EventBusUtil.getInstance().fire(new StopTimerNotification())
      const list = ExamOnlineRepository.buildTheParameterForSubmitTestResultWithModelArray(modelArr)
      const result = await ExamOnlineRepository.submitOnlineTestAnswer(resultId, list)
      if (result !== true) {
        // Balances the stop sent above. Without it, the clock would stand still after a refused
        // submission.
        EventBusUtil.getInstance().fire(new ResumeTimerNotification())
        return
      }
      log.debug('online_aq_card', '提交成功')
      // Replaces only while the card is still on top, so a page opened or closed during the
      // request keeps its place.
      if (this.route.isCurrent) void this.route.navigator.replace(RouterUtil.examOnlineExamResultPage, resultId)
    } finally {
      // Runs on the early returns and on a thrown error too, so the card can't stay locked.
      this.busy = false
    }
  }
}

Bloc.declareNames({ AnswerQuestionCardBloc, AnswerQuestionCardEvent, ChooseQuestionEvent, InitEvent, SubmitPaperEvent })
