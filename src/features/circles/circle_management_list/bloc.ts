import { Bloc, type Emitter } from '@/core/bloc'
import { CircleManageGroupListModel } from '../models'
import { CircleManageRepository } from '../repository'
import { CircleManagementListState } from './state'
import { InitEvent, type CircleManagementListEvent } from './event'
import { log } from '@/core/log'

export class CircleManagementListBloc extends Bloc<CircleManagementListEvent, CircleManagementListState> {
  constructor() {
    super(new CircleManagementListState())
    this.on(InitEvent, (event, emit) => this.init(event, emit))
  }

  private async init(event: InitEvent, emit: Emitter<CircleManagementListState>): Promise<void> {
    const data = await CircleManageRepository.getGroupByCondition(String(event.status))
    // A failed call or a record of another shape ends here: the rows stay.
    const list = CircleManageGroupListModel.listFromJson(data)
    log.info('circles', `${list.length} circles of state ${event.status}`)
    emit(this.state.copyWith(!this.state.refreshFlag, list))
  }
}

Bloc.declareNames({ CircleManagementListBloc, InitEvent })
