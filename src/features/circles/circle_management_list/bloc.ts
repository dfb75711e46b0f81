/*
 * Loads the circles of one state for a management tab. The event's status goes to the repository
 * as text, and the answer becomes the rows, a failed state, or a toast when rows are already
 * shown.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { log } from '@/core/log'
import { CircleManageRepository } from '../repository'
import { CircleManagementListState } from './state'
import { InitEvent, type CircleManagementListEvent } from './event'

export class CircleManagementListBloc extends Bloc<CircleManagementListEvent, CircleManagementListState> {
  constructor() {
    super(new CircleManagementListState())
    this.on(InitEvent, (event, emit) => this.init(event, emit), { restartable: true })
  }

  private async init(event: InitEvent, emit: Emitter<CircleManagementListState>): Promise<void> {
    // Only a retry after a failure shows loading again; a reload over loaded rows leaves them in
    // place until the answer comes.
    if (this.state.load.isFailed) emit(this.state.copyWith(this.state.refreshFlag, this.state.groupList, LoadState.loading))
    const result = await CircleManageRepository.getGroupByCondition(String(event.status))
    // A newer InitEvent has taken over, so this answer may neither replace the rows nor raise a
    // toast.
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // A reload over rows shown keeps them and says why.
      if (this.state.load.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith(!this.state.refreshFlag, null, LoadState.of(result)))
      return
    }
    log.debug('circles', `${result.data.length} circles of state ${event.status}`)
    // An empty list is still a loaded result and replaces the former rows.
    emit(this.state.copyWith(!this.state.refreshFlag, result.data, LoadState.loaded))
  }
}

Bloc.declareNames({ CircleManagementListBloc, InitEvent })
