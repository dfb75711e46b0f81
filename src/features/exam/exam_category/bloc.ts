/*
 * Drives the exam category page. Events enter through the handlers registered in the constructor,
 * and results leave as new states, toasts, navigation or bus events. The route arguments are kept
 * in fields, so InitEvent has to be handled before the list is requested: both the kind of list
 * and its first marks are taken from them. A subject tap either pops the page (challenge mode) or
 * looks for papers and pushes the paper page (online-test mode). Two busy flags keep repeated taps
 * from starting overlapping requests.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { EventBusUtil, OnlineChooseQuestionNeedRefresh } from '@/core/events'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import { RouterUtil } from '@/core/route'
import { ExamAnswerSettingModel, ExamCategorySeleteModel } from '../models/exam_category_models'
import { CategoryKind, ExamRepository } from '../repository'
import { ExamCategorySeleteComponents } from './components/exam_category_components'
import {
  AnswerSetting,
  ClickCategoryParent,
  ClickSubjectParent,
  ExamCategorySeleteEvent,
  FirstLoadScrolled,
  InitEvent,
  SelectCategoryParent,
} from './event'
import { ExamCategorySeleteState } from './state'

export const NO_ONLINE_PAPERS = '该科目下暂无在线试题,请选择其他科目'
export const SETTING_SAVED = '设置成功'

/**
 * Shows nothing when the result carries no error message, so it can be called on a successful
 * result as well.
 */
function toastFailure(result: ResultData): void {
  if (result.errMsg) LoadingUtils.toastString(result.errMsg.message)
}

/** Marks the parent the route named and, in every parent, the subject it named. */
function markCategories(
  list: readonly ExamCategorySeleteModel[],
  parentcategoryId: string | null,
  categoryId: string | null,
): { list: ExamCategorySeleteModel[]; selectParentIndex: number | null } {
  // Stays null when no parent has the route's id; if several had it, the last one would win.
  let selectParentIndex: number | null = null
  const marked = list.map((parent, index) => {
    const chosen = parent.id === parentcategoryId
    if (chosen) selectParentIndex = index
    const subjects = parent.childList?.map((subject) => subject.copyWith(subject.id === categoryId)) ?? null
    return parent.copyWith(chosen, subjects)
  })
  return { list: marked, selectParentIndex }
}

export class ExamCategorySeleteBloc extends Bloc<ExamCategorySeleteEvent, ExamCategorySeleteState> {
  type: string | null = null
  categoryId: string | null = null
  parentcategoryId: string | null = null
  versionNumber: number | null = null
  /**
   * The number last read from the server or picked on the wheel; submitAnswerSetting sends
   * whatever is here.
   */
  questionNumber: number | null = null

  /** A subject request is out: further subject taps wait for it. */
  private subjectBusy = false
  /** From "答题设置" until the wheel closes without "确认" or the setting's submission ends. */
  private settingBusy = false

  constructor() {
    super(ExamCategorySeleteState.init())
    this.on(InitEvent, (event) => this.init(event))
    this.on(SelectCategoryParent, (_event, emit) => this.selectCategoryParent(emit))
    this.on(ClickCategoryParent, (event, emit) => this.clickCategoryParent(event, emit))
    this.on(ClickSubjectParent, (event) => this.clickSubjectParent(event))
    this.on(AnswerSetting, (event) => this.answerSetting(event))
    // copyWith needs a list, so the current one is handed back and only isFirstLoad changes.
    this.on(FirstLoadScrolled, (_event, emit) => emit(this.state.copyWith(this.state.categoryList, { isFirstLoad: false })))
  }

  get isOnlineTest(): boolean {
    // Compares with null only, so an empty type still counts as online-test mode.
    return this.type !== null
  }

  private init(event: InitEvent): void {
    this.type = event.type
    this.categoryId = event.categoryId
    this.parentcategoryId = event.parentcategoryId
    this.versionNumber = event.versionNumber
  }

  private async selectCategoryParent(emit: (state: ExamCategorySeleteState) => void): Promise<void> {
    const result = await ExamRepository.selectCategoryParentByType(
      this.isOnlineTest ? CategoryKind.onlineTest : CategoryKind.challenge,
    )
    const read = result.convert((data) => {
      // Rejects a payload that is not an array before fromJson is mapped over it.
      if (!Array.isArray(data)) throw new TypeError('the category list is not a list')
      return data.map(ExamCategorySeleteModel.fromJson)
    })
    if (!read.isSuccess) {
      // Keeps the list already shown; only the load status tells the page of the failure.
      emit(this.state.copyWith(this.state.categoryList, { load: LoadState.of(read) }))
      return
    }
    const { list, selectParentIndex } = markCategories(read.data, this.parentcategoryId, this.categoryId)
    // Without a match the index in the state stays. On a first load with empty ids that is null,
    // so no subjects are listed.
    emit(this.state.copyWith(list, { selectParentIndex: selectParentIndex ?? this.state.selectParentIndex, load: LoadState.loaded }))
  }

  private clickCategoryParent(event: ClickCategoryParent, emit: (state: ExamCategorySeleteState) => void): void {
    const tapped = this.state.categoryList[event.index]
    // An index outside the list gives undefined, and the tap is ignored.
    if (!tapped) return
    const list = this.state.categoryList.map((parent) => parent.copyWith(parent.id === tapped.id))
    // A null flag counts as false, so the first tap yields true, the second false, and so on.
    emit(this.state.copyWith(list, { isReLoadData: !(this.state.isReLoadData ?? false), selectParentIndex: event.index }))
  }

  private async clickSubjectParent(event: ClickSubjectParent): Promise<void> {
    const subjectId = event.categoryId
    if (this.subjectBusy || !subjectId) return
    // Set before the first await, so a second tap already finds it.
    this.subjectBusy = true
    // Stored before the answer arrives: a later submitAnswerSetting sends this subject whatever
    // the request's outcome.
    this.categoryId = subjectId
    try {
      if (!this.isOnlineTest) {
        const result = await ExamRepository.findCategoryStatistics(subjectId)
        toastFailure(result)
        // The page closes whatever the outcome; the exam home reloads when it goes.
        event.route.navigator.popIfCurrent(event.route)
        return
      }
      const result = await ExamRepository.hasOnlinePapers(subjectId)
      if (!result.isSuccess) {
        toastFailure(result)
        return
      }
      if (result.data === false) {
        LoadingUtils.toastString(NO_ONLINE_PAPERS)
        return
      }
      // Data that is neither true nor false ends here without a toast. The page may also have
      // closed or been covered during the request, and then nothing may be pushed on top.
      if (result.data !== true || this.isClosed || !event.route.isCurrent) return
      const parent = this.state.selectParentIndex === null ? undefined : this.state.categoryList[this.state.selectParentIndex]
      EventBusUtil.getInstance().fire(new OnlineChooseQuestionNeedRefresh())
      // The push is not awaited, so the finally block frees subject taps at once instead of
      // waiting on the pushed page.
      void event.route.navigator.push(RouterUtil.examOnlineChooseQuesstion, {
        categoryId: parent?.id ?? null,
        subjectId,
      })
    } finally {
      this.subjectBusy = false
    }
  }

  private async answerSetting(event: AnswerSetting): Promise<void> {
    if (this.settingBusy) return
    this.settingBusy = true
    // Tells the finally block who releases settingBusy: this method while false,
    // submitAnswerSetting once a value was confirmed.
    let submitting = false
    try {
      const result = await ExamRepository.answerSetting()
      if (!result.isSuccess) {
        toastFailure(result)
        return
      }
      const model = ExamAnswerSettingModel.fromJson(result.data)
      this.questionNumber = model.questionNumber
      if (this.isClosed || !event.route.isCurrent) return
      // Awaiting the sheet keeps settingBusy set while the wheel is open. On "确认" the callback
      // starts the submission without awaiting it, so the wheel can close before the server
      // answers.
      await ExamCategorySeleteComponents.showSinglePicker(
        event.route.navigator,
        model.numberList ?? [],
        (value) => {
          submitting = true
          this.questionNumber = value
          void this.submitAnswerSetting()
        },
        this.questionNumber,
      )
    } finally {
      // "取消", the barrier, an early return, or "确认" on an empty list leave submitting false, so
      // the flag is released here.
      if (!submitting) this.settingBusy = false
    }
  }

  private async submitAnswerSetting(): Promise<void> {
    try {
      const result = await ExamRepository.submitAnswerSetting({
        categoryId: this.categoryId,
        questionNumber: this.questionNumber,
        versionNumber: this.versionNumber,
        dataType: 0,
      })
      if (result.isSuccess) LoadingUtils.toastString(SETTING_SAVED)
      else toastFailure(result)
    } finally {
      // Runs after success, refusal or an exception; without it "答题设置" would stay dead after the
      // first confirmed value.
      this.settingBusy = false
    }
  }
}

Bloc.declareNames({ ExamCategorySeleteBloc, AnswerSetting, ClickCategoryParent, ClickSubjectParent, ExamCategorySeleteEvent, FirstLoadScrolled, InitEvent, SelectCategoryParent })
