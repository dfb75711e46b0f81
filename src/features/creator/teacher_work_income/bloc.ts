/*
 * Loads the income page in three independent parts, the totals, the chart and the paged records,
 * and emits a new state as answers come in. The handlers read `this.state` again after their
 * request, so parts that finish in any order keep one another's results. `partLoad` decides
 * whether a failure becomes the part's state or just a toast. The first page and the next pages
 * share one cursor: `init` resets it, and `loadMore` takes a ticket from it that must still be
 * current when the answer arrives.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import { PageCursor } from '../shared/page_cursor'
import { TeacherWorkRepository } from '../teacher_repository'
import { TeacherWorkIncomeState } from './state'
import { InitEvent, LoadMoreEvent, TeacherIncomeChartDataEvent, TeacherIncomeDataEvent, type TeacherWorkIncomeEvent } from './event'

/** A part's load after its answer: in; failed when nothing of it is shown yet; else it stays and the reason is toasted. */
function partLoad(shown: LoadState, result: ResultData<unknown>): LoadState {
  if (result.isSuccess) return LoadState.loaded
  // Also reached on a failed retry, since the retry has put the part back to loading: the new
  // reason replaces the old one.
  if (!shown.isLoaded) return LoadState.of(result)
  LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
  return shown
}

export class TeacherWorkIncomeBloc extends Bloc<TeacherWorkIncomeEvent, TeacherWorkIncomeState> {
  /** Answers of an older range or of a list that has since started over are stale. */
  private readonly cursor = new PageCursor()

  constructor(startTime = '', endTime = '') {
    super(TeacherWorkIncomeState.init(startTime, endTime))
    this.on(TeacherIncomeDataEvent, (_event, emit) => this.totals(emit))
    this.on(TeacherIncomeChartDataEvent, (_event, emit) => this.chart(emit))
    // A newer first page (a pull-down or another range) makes an older one stale.
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
    this.on(LoadMoreEvent, (event, emit) => this.loadMore(event, emit))
  }

  private async totals(emit: Emitter<TeacherWorkIncomeState>): Promise<void> {
    // Only a failed part goes back to loading; a part already shown stays visible during a reload.
    // The flag is passed on unchanged here and flips with the answer.
    if (this.state.totalsLoad.isFailed) emit(this.state.copyWith(this.state.refreshFlag, { totalsLoad: LoadState.loading }))
    const result = await TeacherWorkRepository.courseEarnings()
    const totalsLoad = partLoad(this.state.totalsLoad, result)
    // The null on failure does not clear the totals, because `copyWith` treats null as no change.
    emit(this.state.copyWith(!this.state.refreshFlag, { incomeResult: result.isSuccess ? result.data : null, totalsLoad }))
  }

  private async chart(emit: Emitter<TeacherWorkIncomeState>): Promise<void> {
    if (this.state.chartLoad.isFailed) emit(this.state.copyWith(this.state.refreshFlag, { chartLoad: LoadState.loading }))
    const result = await TeacherWorkRepository.earningsPoints()
    const chartLoad = partLoad(this.state.chartLoad, result)
    emit(this.state.copyWith(!this.state.refreshFlag, { list: result.isSuccess ? result.data : null, chartLoad }))
  }

  private async init(event: InitEvent, emit: Emitter<TeacherWorkIncomeState>): Promise<void> {
    // Must run before the request: it makes next pages still under way out of date at once, not
    // only when the new first page arrives.
    this.cursor.first()
    if (this.state.recordsLoad.isFailed) emit(this.state.copyWith(this.state.refreshFlag, { recordsLoad: LoadState.loading }))
    const result = await TeacherWorkRepository.earningsRecords(1, event.startTime, event.endTime)
    // A run replaced by a newer InitEvent stops here, before `partLoad` could show a toast for a
    // range no longer wanted.
    if (!emit.isActive) return
    const recordsLoad = partLoad(this.state.recordsLoad, result)
    // The range is left out, so the state keeps naming the days of the records it still holds.
    if (!result.isSuccess) return emit(this.state.copyWith(!this.state.refreshFlag, { recordsLoad }))
    emit(
      this.state.copyWith(!this.state.refreshFlag, {
        recordList: result.data,
        pageNum: 1,
        startTime: event.startTime,
        endTime: event.endTime,
        recordsLoad,
      }),
    )
  }

  private async loadMore(event: LoadMoreEvent, emit: Emitter<TeacherWorkIncomeState>): Promise<void> {
    const ticket = this.cursor.next()
    const result = await TeacherWorkRepository.earningsRecords(ticket.page, event.startTime, event.endTime)
    // A next page of a list that has since started over is not appended to the new one.
    if (!this.cursor.isCurrent(ticket)) return
    const current = this.state.recordList
    // Without a first page there is nothing to append to, so even a successful answer gives its
    // page number back to be asked for again.
    if (!result.isSuccess || !current) {
      this.cursor.failed(ticket)
      // `copyWith` resets `moreFailed` unless it is given, so the next emission of any part clears
      // this mark.
      if (current) emit(this.state.copyWith(!this.state.refreshFlag, { moreFailed: true }))
      return
    }
    emit(this.state.copyWith(!this.state.refreshFlag, { recordList: [...current, ...result.data], pageNum: ticket.page }))
  }
}

Bloc.declareNames({ TeacherWorkIncomeBloc, InitEvent, LoadMoreEvent, TeacherIncomeChartDataEvent, TeacherIncomeDataEvent })
