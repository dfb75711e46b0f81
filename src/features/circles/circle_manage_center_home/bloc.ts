/*
 * Loads what the centre home shows: the counts, then the full circle list, whose first entry
 * becomes the current circle. Both answers must succeed before either reaches the state. A failure
 * becomes the page's failed state, or only a toast when a page is already shown.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { log } from '@/core/log'
import { CircleManageRepository } from '../repository'
import { CircleManageCenterHomeState } from './state'
import { ChangeCircleEvent, InitEvent, type CircleManageCenterHomeEvent } from './event'

/**
 * Sent as the condition where the tab lists send a state from 1 to 4.
 */
const ALL_CIRCLES = '0'

export class CircleManageCenterHomeBloc extends Bloc<CircleManageCenterHomeEvent, CircleManageCenterHomeState> {
  constructor() {
    super(new CircleManageCenterHomeState())
    // A newer reload (a retry, the host's refresh) makes an older answer stale.
    this.on(InitEvent, (_event, emit) => this.init(emit), { restartable: true })
    // The null list keeps the loaded circles, so only the current circle and the flag change and
    // nothing is requested.
    this.on(ChangeCircleEvent, (event, emit) => emit(this.state.copyWith(event.group, null, !this.state.refreshFlag)))
  }

  private async init(emit: Emitter<CircleManageCenterHomeState>): Promise<void> {
    // Only a retry after a failure goes back to loading; a reload over a loaded page leaves it
    // visible meanwhile.
    if (this.state.load.isFailed) emit(this.state.copyWith(null, null, this.state.refreshFlag, { load: LoadState.loading }))
    const counts = await CircleManageRepository.getGroupWorkbenchData()
    const groups = await CircleManageRepository.getGroupByCondition(ALL_CIRCLES)
    // Checked after both awaits: a restarted load must neither emit nor toast for the older one.
    if (!emit.isActive) return
    if (!counts.isSuccess || !groups.isSuccess) {
      // The circles' message is used only when the counts give none.
      const reason = counts.message() || groups.message()
      // A reload over a page already shown keeps it and says why.
      if (this.state.load.isLoaded) LoadingUtils.toastString(LoadState.failed(reason).reason)
      else emit(this.state.copyWith(null, null, !this.state.refreshFlag, { load: LoadState.failed(reason) }))
      return
    }
    log.debug('circles', 'all circles', groups.data.length)
    const current = groups.data[0] ?? null
    emit(this.state.copyWith(current, groups.data, !this.state.refreshFlag, { workbenchResult: counts.data, load: LoadState.loaded }))
  }
}

Bloc.declareNames({ CircleManageCenterHomeBloc, ChangeCircleEvent, InitEvent })
