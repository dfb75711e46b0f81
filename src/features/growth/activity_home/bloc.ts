import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { ActivityRepository } from '../shared/activity_repository'
import { GetActivityListLoadMoreRequest, GetActivityListRequest, InitEvent, type ActivityHomeEvent } from './event'
import { ActivityHomeState } from './state'

export class ActivityHomeBloc extends Bloc<ActivityHomeEvent, ActivityHomeState> {
  /** Bumped by every first page: answers for an older filter are dropped. */
  private generation = 0
  /** The filter of the cards shown. */
  private status: string | null = null

  constructor() {
    super(new ActivityHomeState())
    this.on(InitEvent, (_event, emit) => emit(new ActivityHomeState()))
    this.on(GetActivityListRequest, (event, emit) => this.firstPage(event.status, emit), { restartable: true })
    this.on(GetActivityListLoadMoreRequest, (event, emit) => this.nextPage(event.status, emit))
  }

  private async firstPage(status: string, emit: Emitter<ActivityHomeState>): Promise<void> {
    const generation = ++this.generation
    if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
    const result = await ActivityRepository.getActivityList(1, status)
    if (generation !== this.generation) return
    if (!result.isSuccess) {
      // A failed pull-down over the same filter keeps its cards and says why; the cards of
      // another filter would be drawn as this one's.
      if (this.state.load.isLoaded && status === this.status) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(new ActivityHomeState(null, 1, !this.state.refreshFlag, LoadState.of(result)))
      return
    }
    this.status = status
    emit(new ActivityHomeState(result.data, 1, !this.state.refreshFlag, LoadState.loaded))
  }

  // No end test: every pull-up asks for the next page. The page number moves on only with an
  // answer, so a failed page is asked for again.
  private async nextPage(status: string, emit: Emitter<ActivityHomeState>): Promise<void> {
    const generation = this.generation
    const shown = this.state
    const next = shown.pageNum + 1
    const result = await ActivityRepository.getActivityList(next, status)
    if (generation !== this.generation || this.state !== shown) return
    if (!result.isSuccess) return emit(shown.copyWith({ refreshFlag: !shown.refreshFlag, moreFailed: true }))
    const records = result.data
    const list = shown.records === null ? null : [...shown.records, ...records]
    emit(shown.copyWith({ records: list, pageNum: next, refreshFlag: !shown.refreshFlag }))
  }
}

Bloc.declareNames({ ActivityHomeBloc, GetActivityListLoadMoreRequest, GetActivityListRequest, InitEvent })
