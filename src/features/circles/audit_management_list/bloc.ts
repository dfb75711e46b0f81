/*
 * Loads the circles with join requests and keeps the outcome in the state. A first load or a retry
 * shows loading and then rows or the reason; a reload over rows leaves them in place until new
 * ones arrive.
 */
import { Bloc, LOAD_FAILED_MESSAGE, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { CircleManageRepository } from '../repository'
import { AuditManagementListState } from './state'
import { InitEvent, type AuditManagementListEvent } from './event'

export class AuditManagementListBloc extends Bloc<AuditManagementListEvent, AuditManagementListState> {
  constructor() {
    super(new AuditManagementListState())
    this.on(InitEvent, (_event, emit) => this.init(emit), { restartable: true })
  }

  private async init(emit: Emitter<AuditManagementListState>): Promise<void> {
    // Only a failed list goes back to loading.
    if (this.state.load.isFailed) emit(this.state.copyWith(this.state.refreshFlag, this.state.auditList, LoadState.loading))
    const result = await CircleManageRepository.getgroupMomentAuditManagementData()
    // The run may have ended during the await; it must then neither emit nor show a message.
    if (!emit.isActive) return
    if (!result.isSuccess) {
      // A reload over rows shown keeps them and says why.
      if (this.state.load.isLoaded) LoadingUtils.toastString(result.message(LOAD_FAILED_MESSAGE))
      else emit(this.state.copyWith(!this.state.refreshFlag, null, LoadState.of(result)))
      return
    }
    emit(this.state.copyWith(!this.state.refreshFlag, result.data, LoadState.loaded))
  }
}

Bloc.declareNames({ AuditManagementListBloc, InitEvent })
