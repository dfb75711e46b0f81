import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { NativeUtils } from '@/core/channel'
import { RouterUtil, type PageRoute } from '@/core/route'
import { ExamOnlineChooseTestModel } from '../models/choose_models'
import { ExamOnlineRepository } from '../repository'
import { openLockDialog } from './components/lock_dialog'
import {
  GetOnlineChooseTestRequest,
  InitEvent,
  OnlineChooseQuestionEvent,
  OnlineChooseQuestionSetSelectCategoryId,
  BackEvent,
  OpenCategorySelectionEvent,
  OpenPaperEvent,
  ReselectSubjectEvent,
} from './event'
import { OnlineChooseQuestionState } from './state'

/** The "type" of the category selection in online-test mode. */
export const ONLINE_TEST_TYPE = 'onlineTest'

export class OnlineChooseQuestionBloc extends Bloc<OnlineChooseQuestionEvent, OnlineChooseQuestionState> {
  /** From a card tap until its lock and check end: further taps wait. */
  private opening = false

  constructor(private readonly route: PageRoute) {
    super(new OnlineChooseQuestionState())
    this.on(InitEvent, () => {})
    // A reload the user left behind (a newer build) must not overwrite the newer subject.
    this.on(
      GetOnlineChooseTestRequest,
      async (_event, emit) => {
        const result = await ExamOnlineRepository.onlineSubject()
        if (!result.isSuccess) return
        const model = ExamOnlineChooseTestModel.fromJson(result.data)
        emit(this.state.copyWith(model, { isNeedRefresh: !this.state.isNeedRefresh }))
      },
      { restartable: true },
    )
    this.on(OnlineChooseQuestionSetSelectCategoryId, (event, emit) =>
      emit(this.state.copyWith(undefined, { categoryId: event.categoryId, subjectId: event.subjectId })),
    )
    this.on(OpenPaperEvent, (event) => this.openPaper(event))
    this.on(ReselectSubjectEvent, () => {
      if (!this.route.isCurrent) return
      void this.route.navigator.push(RouterUtil.examCategorySeletePage, {
        categoryId: this.state.subjectId ?? '',
        parentcategoryId: this.state.categoryId ?? '',
        type: ONLINE_TEST_TYPE,
      })
    })
    this.on(OpenCategorySelectionEvent, () => {
      if (this.isClosed || !this.route.isCurrent) return
      void this.route.navigator.push(RouterUtil.examCategorySeletePage, { categoryId: '', parentcategoryId: '', type: ONLINE_TEST_TYPE })
    })
    this.on(BackEvent, () => this.back())
  }

  /**
   * Back returns to the exam main page, never just this screen; with no main page beneath it stops
   * at the first page, and on the first page the host closes the view.
   */
  back(): void {
    if (!this.route.isCurrent) return
    if (this.route.isFirst) {
      void NativeUtils.sendNativeData(this.route.hostBackMethod, {})
      return
    }
    this.route.navigator.popUntil(RouterUtil.examMainPage)
  }

  private async openPaper(event: OpenPaperEvent): Promise<void> {
    if (this.opening) return
    this.opening = true
    try {
      if (event.password !== null) {
        const typed = await openLockDialog(this.route.navigator, event.password)
        if (!typed) return
      }
      await this.checkExamTestPaperQuestionsRequest(event.testId ?? '')
    } finally {
      this.opening = false
    }
  }

  /** The server says whether the paper may be taken; 200 opens the answer screen. */
  async checkExamTestPaperQuestionsRequest(testId: string): Promise<void> {
    const result = await ExamOnlineRepository.checkPaper(testId)
    if (!result.isSuccess) {
      LoadingUtils.toastString(result.errMsg?.message ?? '')
      return
    }
    if (this.isClosed || !this.route.isCurrent) return
    void this.route.navigator.push(RouterUtil.examOnlineAnswerQustionPage, testId)
  }
}

Bloc.declareNames({ OnlineChooseQuestionBloc, BackEvent, GetOnlineChooseTestRequest, InitEvent, OnlineChooseQuestionEvent, OnlineChooseQuestionSetSelectCategoryId, OpenCategorySelectionEvent, OpenPaperEvent, ReselectSubjectEvent })
