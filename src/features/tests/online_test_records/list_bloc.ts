/*
 * Fetches and pages the records of one category tab and turns the pager's outcome into states for
 * the list. A filter request fixes category, subject and time limit in a query and reloads page 1;
 * a load-more request goes on with that same query. The category has to be set before the first
 * filter request, since the query takes it from the state. Answers that belong to a replaced query
 * are dropped.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { BAD_ANSWER_MESSAGE } from '@/core/http'
import { usePagedList, type PageResult } from '@/kit/paged_list'
import { ExamOnlineRecordsListModel } from '../models/records_models'
import { pageRecords } from '../page_records'
import { ExamOnlineRepository } from '../repository'
import {
  GetOnlinRecordsListLoadMoreRequest,
  GetOnlinRecordsListRequest,
  InitEvent,
  OnLineRecordsListSetCategoryId,
  OnlineTestRecordsBgListEvent,
} from './list_event'
import { OnlineTestRecordsBgListState } from './list_state'
import { log } from '@/core/log'

interface RecordsQuery {
  categoryId: string | null
  subjectId: string | null
  maxTime: string | null
}

/** The records of one category tab under its two filters, paged. */
export class OnlineTestRecordsBgListBloc extends Bloc<OnlineTestRecordsBgListEvent, OnlineTestRecordsBgListState> {
  /**
   * Replaced as a whole by each filter request, not edited in place; the load-more handler relies
   * on that to notice a change.
   */
  private query: RecordsQuery = { categoryId: null, subjectId: null, maxTime: null }
  private readonly pager = usePagedList((pageNum) => this.fetchPage(pageNum))

  constructor() {
    super(new OnlineTestRecordsBgListState())
    this.on(InitEvent, (_event, emit) => emit(new OnlineTestRecordsBgListState()))
    // Every build of the filter page sends this; the page number stays, so no page loads twice.
    this.on(OnLineRecordsListSetCategoryId, (event, emit) =>
      emit(this.state.copyWith({ categoryId: event.categoryId, page: this.state.page })),
    )
    // A newer filter makes the answer for an older one stale.
    this.on(
      GetOnlinRecordsListRequest,
      async (event, emit) => {
        // Set before the refresh, because fetchPage reads the query and not the event.
        this.query = { categoryId: this.state.categoryId, subjectId: event.subjectId, maxTime: event.maxTime }
        if (this.state.listLoad.isFailed) emit(this.state.copyWith({ listLoad: LoadState.loading, page: this.state.page }))
        await this.pager.refresh()
        // A newer filter request has taken over; its own run emits the result.
        if (!emit.isActive) return
        // An empty message still counts as a failure, as the test is against null.
        const failure = this.pager.error.value
        // the rows shown stay; with none the tab says why
        if (failure !== null) return emit(this.state.copyWith({ listLoad: LoadState.failed(failure), page: this.state.page }))
        // No page is passed, so copyWith puts it back to 1.
        emit(
          this.state.copyWith({
            recordsListModelArray: [...this.pager.list.value],
            needResreshH: !this.state.needResreshH,
            subjectId: event.subjectId,
            maxTime: event.maxTime,
            listLoad: LoadState.loaded,
            moreFailed: false,
          }),
        )
      },
      { restartable: true },
    )
    this.on(GetOnlinRecordsListLoadMoreRequest, async (_event, emit) => {
      if (this.pager.refreshing.value || this.pager.pageNum.value === 0) return
      const asked = this.query
      await this.pager.loadMore()
      // Compared by reference: even a request with equal filters makes this answer stale.
      if (asked === this.query) this.emitMore(emit)
    })
  }

  private emitMore(emit: Emitter<OnlineTestRecordsBgListState>): void {
    // The page has to be passed, or copyWith would set it back to 1 while the rows of later pages
    // stay.
    if (this.pager.error.value !== null) return emit(this.state.copyWith({ moreFailed: true, page: this.state.page }))
    emit(
      this.state.copyWith({
        recordsListModelArray: [...this.pager.list.value],
        page: this.pager.pageNum.value,
        needResreshH: !this.state.needResreshH,
        moreFailed: false,
      }),
    )
  }

  private async fetchPage(pageNum: number): Promise<PageResult<ExamOnlineRecordsListModel>> {
    const { categoryId, subjectId, maxTime } = this.query
    const result = await ExamOnlineRepository.recordsPage(pageNum, categoryId, subjectId, maxTime)
    if (!result.isSuccess) return { ok: false, message: result.errMsg?.message ?? '' }
    // An unreadable page becomes a failed result instead of a throw, so the pager gets it like a
    // refusal.
    try {
      return { ok: true, records: pageRecords(result.data, ExamOnlineRecordsListModel.fromJson) }
    } catch (error) {
      log.warn('online_test_records', 'a page of records was not understood', error)
      return { ok: false, message: BAD_ANSWER_MESSAGE }
    }
  }
}

Bloc.declareNames({ OnlineTestRecordsBgListBloc, GetOnlinRecordsListLoadMoreRequest, GetOnlinRecordsListRequest, InitEvent, OnLineRecordsListSetCategoryId })
