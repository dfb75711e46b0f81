/*
 * Loads the papers of a tab page by page and publishes them as list states. A first-page request
 * stores its time and subject in a shared query and refreshes the pager, which calls back into the
 * fetch that reads this query. A load-more request goes through the same pager, but only when its
 * time and subject match the stored query. Both end in one emit step, which skips a page that
 * failed.
 */
import { Bloc, type Emitter } from '@/core/bloc'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import { ExamOnlineChooseTestListModel } from '../models/choose_models'
import { pageRecords } from '../page_records'
import { ExamOnlineRepository } from '../repository'
import {
  GetOnlineChooseQuestionListLoadMoreRequest,
  GetOnlineChooseQuestionListRequest,
  InitEvent,
  OnlineChooseQuestionBgListEvent,
} from './list_event'
import { OnlineChooseQuestionBgListState } from './list_state'
import { log } from '@/core/log'

/** The papers of one time tab, paged; a failed page keeps the list and the page number. */
export class OnlineChooseQuestionBgListBloc extends Bloc<OnlineChooseQuestionBgListEvent, OnlineChooseQuestionBgListState> {
  private query = { maxTime: 0, subjectId: '' }
  private readonly pager = usePagedList((pageNum) => this.fetchPage(pageNum))

  constructor() {
    super(new OnlineChooseQuestionBgListState())
    this.on(InitEvent, (_event, emit) => emit(new OnlineChooseQuestionBgListState()))
    this.on(
      GetOnlineChooseQuestionListRequest,
      async (event, emit) => {
        // Set before the refresh, because fetchPage takes its filter from this field and gets only
        // the page number from the pager.
        this.query = { maxTime: event.maxTime, subjectId: event.subjectId }
        await this.pager.refresh()
        // A newer request may have replaced this one during the await; its result is then not
        // emitted.
        if (emit.isActive) this.emitPage(emit)
      },
      { restartable: true },
    )
    this.on(GetOnlineChooseQuestionListLoadMoreRequest, async (event, emit) => {
      // Without this check, a late load-more from another tab would fetch a further page of the
      // current query.
      if (event.maxTime !== this.query.maxTime || event.subjectId !== this.query.subjectId) return
      // A refresh is replacing the list, so there is no settled last page to continue from.
      if (this.pager.refreshing.value) return
      await this.pager.loadMore()
      this.emitPage(emit)
    })
  }

  private async fetchPage(pageNum: number): Promise<PageResult<ExamOnlineChooseTestListModel>> {
    const { maxTime, subjectId } = this.query
    const result = await ExamOnlineRepository.paperPage(pageNum, maxTime, subjectId)
    if (!result.isSuccess) return { ok: false, message: result.errMsg?.message ?? '' }
    try {
      return { ok: true, records: pageRecords(result.data, ExamOnlineChooseTestListModel.fromJson) }
    } catch (error) {
      log.warn('online_choose_question', 'a page of papers was not understood', error)
      return { ok: false, message: '' }
    }
  }

  private emitPage(emit: Emitter<OnlineChooseQuestionBgListState>): void {
    if (this.pager.error.value !== null) return
    // The copy keeps the state's array apart from the pager's own list.
    emit(this.state.copyWith([...this.pager.list.value], !this.state.needRefresh, this.pager.pageNum.value))
  }
}

Bloc.declareNames({ OnlineChooseQuestionBgListBloc, GetOnlineChooseQuestionListLoadMoreRequest, GetOnlineChooseQuestionListRequest, InitEvent })
