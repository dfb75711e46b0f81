/*
 * Loads one exam result and handles the ways out of its page: analysis, records, sharing and a
 * return to the paper choice. The load stores the model and its record id in the state, and the
 * analysis and share actions read both from there, so they do nothing before a model is present.
 * Navigation is skipped unless this route is on top, which also stops a second tap from pushing
 * twice.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { NativeUtils } from '@/core/channel'
import { RouterUtil, type PageRoute } from '@/core/route'
import { ExamOnlineRepository } from '../repository'
import { InitEvent, OnlineExamResultEvent, OpenParsingEvent, OpenRecordsEvent, ShareEvent, TestAgainEvent } from './event'
import { createExamResultTotalModelList } from './result_lists'
import { OnlineExamResultState } from './state'

export const PARSING_ALL_ONLINE = 'parsing_all_online'
export const PARSING_ERROR_ONLINE = 'parsing_error_online'
/** The share card's "type" for an online test. */
const ONLINE_SHARE_TYPE = 1

export class OnlineExamResultBloc extends Bloc<OnlineExamResultEvent, OnlineExamResultState> {
  constructor(private readonly route: PageRoute) {
    super(new OnlineExamResultState())
    // The requested id is stored on failure as well as on success, so the page can send the same
    // id again.
    this.on(InitEvent, async (event, emit) => {
      // Only a retry after a failure goes back to loading here; it replaces the error message
      // while the new request runs.
      if (this.state.load.isFailed) emit(this.state.copyWith(this.state.refresh, this.state.recordId, this.state.model, LoadState.loading))
      const result = await ExamOnlineRepository.getOnlineTestResultInfo(event.resultId)
      // a result that did not load is not drawn with its defaults: the page says why
      if (!result.isSuccess) return emit(this.state.copyWith(this.state.refresh, event.resultId, this.state.model, LoadState.of(result)))
      // The flag flips on success alone; the loading and failed states carry it over unchanged.
      emit(this.state.copyWith(!this.state.refresh, event.resultId, result.data, LoadState.loaded))
    })
    this.on(OpenParsingEvent, (event) => this.openParsing(event))
    this.on(OpenRecordsEvent, () => {
      if (this.route.isCurrent) void this.route.navigator.push(RouterUtil.examOnlineTestRecords)
    })
    this.on(TestAgainEvent, () => this.backToPapers())
    this.on(ShareEvent, () => this.share())
  }

  private openParsing(event: OpenParsingEvent): void {
    const model = this.state.model
    if (!model || !this.route.isCurrent) return
    const all = createExamResultTotalModelList(model)
    if (all.length === 0) return
    // With no wrong question there is nothing to explain, so the tap has no effect.
    if (event.mode === PARSING_ERROR_ONLINE && ExamOnlineRepository.getWrongExamResultNum(all) < 1) return
    // The complete list is passed in both modes, and event.index is a place in that list: 4 is the
    // fifth question of the paper.
    ExamOnlineRepository.examinationParsingDataAndJumpPage(this.route, event.mode, all, event.index, this.state.recordId ?? '')
  }

  /** Pops to the paper choice; as the host's first page the host closes the view. */
  backToPapers(): void {
    if (!this.route.isCurrent) return
    // A first page has no paper choice beneath it to pop to.
    if (this.route.isFirst) {
      void NativeUtils.sendNativeData(this.route.hostBackMethod, {})
      return
    }
    this.route.navigator.popUntil(RouterUtil.examOnlineChooseQuesstion)
  }

  private share(): void {
    const model = this.state.model
    if (!model || !this.route.isCurrent) return
    // The share page receives the result's record id under the key categoryId, and the subject's
    // name under categoryName.
    void this.route.navigator.push(RouterUtil.examAnswerFinishSharePage, {
      categoryId: this.state.recordId,
      categoryName: model.subjectName,
      parentCategoryName: model.categoryName,
      type: ONLINE_SHARE_TYPE,
      rankNum: model.rankNum,
      costTime: model.costTime,
      accuracy: model.accuracy,
      score: model.score,
    })
  }
}

Bloc.declareNames({ OnlineExamResultBloc, InitEvent, OnlineExamResultEvent, OpenParsingEvent, OpenRecordsEvent, ShareEvent, TestAgainEvent })
