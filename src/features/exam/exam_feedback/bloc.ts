/*
 * Holds the state of the exam feedback page and sends the user's report. The route arguments
 * arrive first and are kept in private fields, then the kinds are loaded into the state, a tap
 * records the selected kind, and submitting combines these with the text held in a shared module
 * value. A successful report ends either in a dialog or in a toast, depending on `type`, and then
 * closes the page if it is still the current one. A failed report leaves the page, the kind and
 * the text as they were.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import type { PageRoute } from '@/core/route'
import { ExamFeedbackOptionsModel } from '../models/exam_feedback_models'
import FeedBackSuccessDialog from './components/FeedBackSuccessDialog.vue'
import { ExamRepository } from '../repository'
import { pwdController } from './feedback_text'
import { FEEDBACK_FROM_CHALLENGE } from './route_arguments'
import { ExamFeedBackState } from './state'
import { ExamFeedBackEvent, GetSuggestsExamOptionsRequest, InitEvent, SubmitFeedback, SuggestsExamOptionsSelect } from './event'
import { log } from '@/core/log'

export const NO_KIND_MESSAGE = '请选择反馈类型'
export const NO_TEXT_MESSAGE = '请输入反馈意见'
export const SUCCESS_MESSAGE = '提交成功'
export const DIALOG_TITLE = '请继续答题挑战'
export const LAST_QUESTION_BUTTON = '完成挑战'
export const NEXT_QUESTION_BUTTON = '继续答题'

export class ExamFeedBackBloc extends Bloc<ExamFeedBackEvent, ExamFeedBackState> {
  private questionId: string | null = null
  private ignore: number | null = null
  private type: number | null = null
  private isLastQuestion = false
  /** A report is under way: further taps on "提交" send nothing. */
  private submitting = false

  constructor() {
    super(new ExamFeedBackState())
    // Must run before a submission: until then the question and `ignore` would go out as null, and
    // a null `type` takes the toast path instead of the dialog.
    this.on(InitEvent, (e) => {
      this.questionId = e.questionId
      this.ignore = e.ignore
      this.type = e.type
      this.isLastQuestion = e.isLastQuestion
    })
    this.on(GetSuggestsExamOptionsRequest, (_e, emit) => this.loadOptions(emit))
    this.on(SuggestsExamOptionsSelect, (e, emit) => this.select(e.index, emit))
    this.on(SubmitFeedback, (e) => this.submit(e.route))
  }

  get isSubmitting(): boolean {
    return this.submitting
  }

  private async loadOptions(emit: Emitter<ExamFeedBackState>): Promise<void> {
    const result = (await ExamRepository.feedbackOptions()).convert((data) => {
      // A throw inside `convert` turns the result into a failed one, so malformed data ends in the
      // same branch as a refused request.
      if (!Array.isArray(data)) throw new TypeError('the kinds are not a list')
      return data.map((item) => ExamFeedbackOptionsModel.fromJson(item))
    })
    if (!result.isSuccess) {
      // No kinds, no report: the card says why and offers a retry.
      emit(this.state.copyWith(this.state.isChanged, { optionsLoad: LoadState.of(result) }))
      return
    }
    const list = result.data
    log.debug('exam_feedback', '---------' + JSON.stringify(list.map((option) => option.toJson())))
    emit(this.state.copyWith(!this.state.isChanged, { optionModelArray: list, optionsLoad: LoadState.loaded }))
  }

  private select(index: number, emit: Emitter<ExamFeedBackState>): void {
    const list = this.state.optionModelArray ?? []
    // An index outside the list, or a tap before the kinds are loaded, gives undefined and is
    // ignored.
    const tapped = list[index]
    if (!tapped) return
    // The kind may carry a mark from the back end without having been tapped, so it still has to
    // become `selectedOption`. The marks don't change, so `isChanged` keeps its value, and a
    // repeated tap reaches no listener.
    if (tapped.isSelect === true) {
      emit(this.state.copyWith(this.state.isChanged, { selectedOption: tapped }))
      return
    }
    // Kinds sharing the tapped kind's id keep their marks.
    const next = list.map((option, at) =>
      at === index ? option.withSelect(true) : option.id !== tapped.id ? option.withSelect(false) : option,
    )
    emit(this.state.copyWith(!this.state.isChanged, { optionModelArray: next, selectedOption: next[index] }))
  }

  private async submit(route: PageRoute): Promise<void> {
    if (this.submitting) return
    const selected = this.state.selectedOption
    // Read once before the request, so edits made while it runs don't alter the report. Text of
    // only spaces and line breaks trims to empty and is turned down below.
    const text = pwdController.value.trim()
    if (!selected) {
      LoadingUtils.toastString(NO_KIND_MESSAGE)
      return
    }
    if (!text) {
      LoadingUtils.toastString(NO_TEXT_MESSAGE)
      return
    }
    log.debug('exam_feedback', '提交反馈')
    this.submitting = true
    let result: ResultData
    try {
      result = await ExamRepository.submitFeedback({
        description: text,
        dictValueId: selected.id,
        ignore: this.ignore,
        questionId: this.questionId,
      })
    } finally {
      // Runs on a throw as well; otherwise the guard would stay set and block each later report
      // from this bloc.
      this.submitting = false
    }
    if (!result.isSuccess) {
      const message = result.errMsg?.message
      // A failure without a message ends silently, with the input still in place.
      if (message) LoadingUtils.toastString(message)
      return
    }
    if (this.type === FEEDBACK_FROM_CHALLENGE) await this.continueChallenge(route)
    else {
      LoadingUtils.toastString(SUCCESS_MESSAGE)
      pwdController.value = ''
      // Pops only if this route is still on top, so a late answer cannot close a page opened
      // since.
      route.navigator.popIfCurrent(route)
    }
  }

  /** The dialog sends the user on with the challenge; its button closes the page with true. */
  private async continueChallenge(route: PageRoute): Promise<void> {
    // The user left while the report was under way: nothing to show, and the text was reported.
    if (!route.isCurrent) {
      pwdController.value = ''
      return
    }
    const buttonText = this.isLastQuestion ? LAST_QUESTION_BUTTON : NEXT_QUESTION_BUTTON
    const answer = await route.navigator.showDialog<boolean>(FeedBackSuccessDialog, {
      props: { title: DIALOG_TITLE, buttonText },
      barrierDismissible: false,
    })
    // Closing the dialog with back doesn't give true, so the page stays open with its text.
    if (answer !== true) return
    pwdController.value = ''
    route.navigator.popIfCurrent(route, true)
  }
}

Bloc.declareNames({ ExamFeedBackBloc, ExamFeedBackEvent, GetSuggestsExamOptionsRequest, InitEvent, SubmitFeedback, SuggestsExamOptionsSelect })
