/*
 * Loads one grade ranking for a list and keeps it together with its load status. An InitEvent
 * passes the ranking's number to the repository, and the answer becomes a new state or, if it
 * failed over a ranking already shown, just a toast.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { UserIntegralRepository } from '../shared/user_integral_repository'
import { InitEvent, type CircleManagementListEvent } from './event'
import { GradeRankingListState } from './state'

export class GradeRankingListBloc extends Bloc<CircleManagementListEvent, GradeRankingListState> {
  constructor() {
    super(new GradeRankingListState())
    // A reload that overtakes an earlier one wins.
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
  }

  // A failed reload keeps what the list shows and says why; a failed first load shows the reason.
  private async init(event: InitEvent, emit: Emitter<GradeRankingListState>): Promise<void> {
    // A retry after a failure goes back to loading first; a loaded list skips this and stays
    // visible meanwhile.
    if (this.state.load.isFailed) emit(this.state.copyWith({ load: LoadState.loading }))
    const result = await UserIntegralRepository.queryGradeRanking(String(event.status ?? ''))
    // An overtaken load stops here, before the failure branch, so it cannot raise a toast for an
    // outdated request either.
    if (!emit.isActive) return
    if (!result.isSuccess) {
      if (this.state.load.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith({ refreshFlag: !this.state.refreshFlag, load: LoadState.of(result) }))
      return
    }
    emit(this.state.copyWith({ rankModel: result.data, refreshFlag: !this.state.refreshFlag, load: LoadState.loaded }))
  }
}

Bloc.declareNames({ GradeRankingListBloc, InitEvent })
