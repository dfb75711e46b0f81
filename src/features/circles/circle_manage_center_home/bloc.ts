import { Bloc, type Emitter } from '@/core/bloc'
import { CircleManageGroupListModel } from '../models'
import { CircleManageRepository } from '../repository'
import { CircleManageCenterHomeState, type WorkbenchCounts } from './state'
import { ChangeCircleEvent, InitEvent, type CircleManageCenterHomeEvent } from './event'
import { log } from '@/core/log'

const ALL_CIRCLES = '0'

function isMap(value: unknown): value is WorkbenchCounts {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export class CircleManageCenterHomeBloc extends Bloc<CircleManageCenterHomeEvent, CircleManageCenterHomeState> {
  constructor() {
    super(new CircleManageCenterHomeState())
    this.on(InitEvent, (_event, emit) => this.init(emit))
    this.on(ChangeCircleEvent, (event, emit) => emit(this.state.copyWith(event.group, null, !this.state.refreshFlag)))
  }

  private async init(emit: Emitter<CircleManageCenterHomeState>): Promise<void> {
    const counts = await CircleManageRepository.getGroupWorkbenchData()
    const data = await CircleManageRepository.getGroupByCondition(ALL_CIRCLES)
    log.info('circles', 'all circles', data)
    // A failed call or a record of another shape ends here: the page keeps what it shows.
    const groups = CircleManageGroupListModel.listFromJson(data)
    if (!isMap(counts)) return
    const current = groups[0] ?? null
    emit(this.state.copyWith(current, groups, !this.state.refreshFlag, { workbenchResult: counts }))
  }
}

Bloc.declareNames({ CircleManageCenterHomeBloc, ChangeCircleEvent, InitEvent })
