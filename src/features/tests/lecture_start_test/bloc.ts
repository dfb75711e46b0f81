/*
 * Runs one attempt at a lecture test, from starting it to handing in the answers. InitEvent
 * fetches the paper into the state, the question events move the index, and picks are scored
 * directly on the question objects the state holds. Submitting asks first, then posts the answered
 * questions read from those same objects. Once accepted, no further submission is possible,
 * listeners are told to refresh, and the result page takes this page's place if it is still on
 * top.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { EventBusUtil, NeedRefresh } from '@/core/events'
import { CustomDialog } from '@/core/feedback'
import { RouterUtil, type PageRoute } from '@/core/route'
import { LectureRepository } from '../lecture_repository'
import { ExamOnlineRepository } from '../repository'
import { scoreOptionTap } from '../shared/question/answer_rules'
import {
  InitEvent,
  LastQuestionEvent,
  NextQuestionEvent,
  SelectAnswerEvent,
  SubmitAnswerEvent,
  type LectureStartTestEvent,
} from './event'
import { LectureStartTestState } from './state'
import { log } from '@/core/log'

export const SUBMIT_TITLE = '提交答卷'
export const SUBMIT_QUESTION = '是否提交当前试卷'

export class LectureStartTestBloc extends Bloc<LectureStartTestEvent, LectureStartTestState> {
  /** The submit question is open or the answers are on their way: no second question. */
  private asking = false
  /** Set once the back end accepted the answers. */
  private submitted = false

  constructor(private readonly route: PageRoute) {
    super(LectureStartTestState.init())
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(NextQuestionEvent, (_event, emit) => {
      const index = this.state.currentIndex
      if (index === this.state.detailModelArr.length - 1) return
      emit(this.state.copyWith(index + 1))
    })
    this.on(LastQuestionEvent, (_event, emit) => {
      const index = this.state.currentIndex
      if (index === 0) return
      emit(this.state.copyWith(index - 1))
    })
    this.on(SelectAnswerEvent, (event, emit) => this.selectAnswer(event, emit))
    this.on(SubmitAnswerEvent, () => this.submitAnswer())
  }

  private async init(event: InitEvent, emit: Emitter<LectureStartTestState>): Promise<void> {
    // Only a retry after a failure goes back to loading; a reload over a shown paper keeps it
    // until the answer comes.
    if (this.state.load.isFailed) emit(this.state.copyWith(0, null, { load: LoadState.loading }))
    const result = await LectureRepository.getLecturePaperInfo(event.paperId ?? '', event.courseId ?? '')
    // A newer InitEvent may have taken over during the request, and its paper must not be
    // overwritten by this older one.
    if (!emit.isActive) return
    // no paper, no test: the page says why instead of an empty "1/0"
    if (!result.isSuccess) return emit(this.state.copyWith(0, null, { load: LoadState.of(result) }))
    const model = result.data
    emit(
      this.state.copyWith(0, model, {
        detailModelArr: model.questionList ?? this.state.detailModelArr,
        isRefresh: !this.state.isRefresh,
        load: LoadState.loaded,
      }),
    )
  }

  private selectAnswer(event: SelectAnswerEvent, emit: Emitter<LectureStartTestState>): void {
    const question = this.state.detailModelArr[this.state.currentIndex]
    const option = question?.answerList?.[event.optionIndex]
    if (!question || !option) return
    log.debug('lecture_start_test', '点击题目+' + (option.content || option.imageUrl || '') + '+' + event.optionIndex)
    if (!scoreOptionTap(question, option)) return
    // The tap changed the question in place, so the flipped flag is what makes the new state
    // differ: after a move it is false, the first pick gives true, the next false.
    emit(this.state.copyWith(this.state.currentIndex, this.state.model, { isRefresh: !this.state.isRefresh }))
  }

  /** Whether a submission can be asked for: a paper was given and not yet submitted. */
  get hasPaper(): boolean {
    return this.state.model !== null && !this.submitted
  }

  private async submitAnswer(): Promise<void> {
    if (this.asking || this.submitted) return
    this.asking = true
    try {
      const answer = await new CustomDialog().showAlertDialog(null, SUBMIT_TITLE, SUBMIT_QUESTION, true, {
        autoClose: true,
        leftBtn: '否',
        rightBtn: '是',
      })
      // Any answer but true sends nothing, and neither does a yes given after the bloc was closed.
      if (answer === true && !this.isClosed) await this.submitAnswerDirectly()
    } finally {
      // Released only after the post has ended, since that is awaited above, and also when
      // something throws, so a refused attempt can be submitted again.
      this.asking = false
    }
  }

  private async submitAnswerDirectly(): Promise<void> {
    const resultId = this.state.model?.id ?? ''
    // Without an attempt there is nothing to submit.
    if (!resultId) return
    const list = ExamOnlineRepository.buildTheParameterForSubmitTestResultWithModelArray(this.state.detailModelArr)
    const accepted = await LectureRepository.submitLectureTestAnswer(resultId, list)
    if (accepted !== true) return
    // Set before the event and the navigation, so hasPaper is already false for whatever they
    // trigger.
    this.submitted = true
    EventBusUtil.getInstance().fire(new NeedRefresh())
    // replace acts on the top of the stack, so another page lying over this one must not be
    // swapped out.
    if (this.route.isCurrent) void this.route.navigator.replace(RouterUtil.lectureTestResultPageRoute, resultId)
  }
}

Bloc.declareNames({ LectureStartTestBloc, InitEvent, LastQuestionEvent, NextQuestionEvent, SelectAnswerEvent, SubmitAnswerEvent })
