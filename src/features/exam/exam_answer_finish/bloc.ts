/*
 * Reports a finished subject, turns the answer into the finish page's state, and leads on to the
 * next subject. Both requests check after their answer whether the page can still take it, since
 * it may have been popped or covered meanwhile. The result path ends in an emission, with either
 * the figures or a message. The next-subject path emits nothing and acts only through toasts and
 * the navigator.
 */
import { Bloc, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { RouterUtil, type PageRoute } from '@/core/route'
import { CommonDialog } from '@/kit/common_dialog'
import { ExamCategoryStatisticsModel, ExamChallengeParamModel } from '../models/exam_home_models'
import { AnswerFinishModel } from '../models/exam_finish_models'
import { ExamRepository } from '../repository'
import { AnswerFinishEvent, CategoryQuestionDone, InitEvent, NextCategoryEvent } from './event'
import { wrongRecords } from './finish_figures'
import { AnswerFinishState } from './state'
import { log } from '@/core/log'

/** The task the bean notice names. */
export const FINISH_TASK_NAME = '完成任务'
/** The back end's answer when the category has no further subject: the page closes. */
export const NO_NEXT_CATEGORY_CODE = 1005
/** Shown when the result cannot be had and the server said nothing. */
export const FINISH_UNAVAILABLE = '答题结果获取失败，请稍后重试'

export class AnswerFinishBloc extends Bloc<AnswerFinishEvent, AnswerFinishState> {
  /** `route` is the finish page: the bean notice shows only while it is on the stack. */
  constructor(private readonly route: PageRoute) {
    super(new AnswerFinishState())
    // Registered with an empty handler, so adding the event changes nothing.
    this.on(InitEvent, () => {})
    this.on(CategoryQuestionDone, (event, emit) => this.categoryQuestionDone(event, emit))
    this.on(NextCategoryEvent, (event) => this.nextCategory(event))
  }

  private async categoryQuestionDone(event: CategoryQuestionDone, emit: Emitter<AnswerFinishState>): Promise<void> {
    const { categoryId, versionNumber } = event
    // An empty subject id is refused like a missing one, while a version of 0 goes through because
    // only null is refused.
    if (!categoryId || versionNumber === null) return this.failed(emit, categoryId, FINISH_UNAVAILABLE)
    const result = await ExamRepository.categoryQuestionDone(categoryId, versionNumber)
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // `||` makes an empty server message fall back to the fixed text too.
      const message = result.errMsg?.message || FINISH_UNAVAILABLE
      LoadingUtils.toastString(message)
      return this.failed(emit, categoryId, message)
    }
    let model: AnswerFinishModel
    try {
      // An answer can succeed and still carry data of another shape; the throw is caught so that
      // the page gets a message instead of staying without a result.
      model = AnswerFinishModel.fromJson(result.data)
    } catch (error) {
      log.warn('exam_answer_finish', 'the result was not understood', error)
      return this.failed(emit, categoryId, FINISH_UNAVAILABLE)
    }
    // The dialog is not awaited, so the figures below are emitted while it is still open. A
    // missing bean count is shown as "0".
    if (this.route.isActive) {
      void CommonDialog.showBeansDialog(this.route.navigator, String(model.beansCount ?? 0), FINISH_TASK_NAME)
    }
    emit(this.state.copyWith(model, categoryId, wrongRecords(model.recordsDtoList)))
  }

  private failed(emit: Emitter<AnswerFinishState>, categoryId: string | null, message: string): void {
    // The model and the wrong records are passed as null, so a failure is not mistaken for a
    // result of 0 %.
    emit(this.state.copyWith(null, categoryId, null, message))
  }

  private async nextCategory(event: NextCategoryEvent): Promise<void> {
    const { route } = event
    const result = await ExamRepository.nextCategoryStatistics(event.categoryId)
    // A page that has gone takes no answer.
    if (this.isClosed || !route.isActive) return
    if (!result.isSuccess) {
      const message = result.errMsg?.message
      // Without a server message nothing is toasted, but code 1005 still closes the page.
      if (message) LoadingUtils.toastString(message)
      if (result.code === NO_NEXT_CATEGORY_CODE) route.navigator.popIfCurrent(route)
      return
    }
    const next = ExamCategoryStatisticsModel.fromJson(result.data)
    // Being on the stack is enough for the failure branch, but `popAndPush` removes the top page.
    // Without this check it would take away whatever covers the finish page.
    if (!route.isCurrent) return
    void route.navigator.popAndPush(RouterUtil.examChallengePage, ExamChallengeParamModel.fromStatistics(next))
  }
}

Bloc.declareNames({ AnswerFinishBloc, AnswerFinishEvent, CategoryQuestionDone, InitEvent, NextCategoryEvent })
