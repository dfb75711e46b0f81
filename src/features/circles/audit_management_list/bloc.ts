import { Bloc, type Emitter } from '@/core/bloc'
import { AuditManagementListModel } from '../models'
import { CircleManageRepository } from '../repository'
import { AuditManagementListState } from './state'
import { InitEvent, type AuditManagementListEvent } from './event'
import { log } from '@/core/log'

export class AuditManagementListBloc extends Bloc<AuditManagementListEvent, AuditManagementListState> {
  constructor() {
    super(new AuditManagementListState())
    this.on(InitEvent, (_event, emit) => this.init(emit))
  }

  private async init(emit: Emitter<AuditManagementListState>): Promise<void> {
    const data = await CircleManageRepository.getgroupMomentAuditManagementData()
    // A failed call or a record of another shape ends here: the rows stay.
    const list = AuditManagementListModel.listFromJson(data)
    log.info('audit_management_list', `======${list.length}`)
    emit(this.state.copyWith(!this.state.refreshFlag, list))
  }
}

Bloc.declareNames({ AuditManagementListBloc, InitEvent })
