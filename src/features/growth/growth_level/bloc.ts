/*
 * Loads the user's growth record on InitEvent. A load starts by emitting a blank loading state and
 * ends with the record or the reason of the failure.
 */
import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { UserIntegralRepository } from '../shared/user_integral_repository'
import { InitEvent, type GrowthLevelEvent } from './event'
import { GrowthLevelState } from './state'

export class GrowthLevelBloc extends Bloc<GrowthLevelEvent, GrowthLevelState> {
  constructor() {
    super(new GrowthLevelState())
    this.on(InitEvent, (_event, emit) => this.init(emit), { restartable: true })
  }

  // A failed request shows the reason and a retry, never grade 0 as the user's.
  private async init(emit: Emitter<GrowthLevelState>): Promise<void> {
    // Drops the earlier record as well, so a reload that fails has nothing old left to show.
    emit(new GrowthLevelState())
    const result = await UserIntegralRepository.getCurrentUserIntegralData()
    if (!emit.isActive) return
    emit(this.state.copyWith({ integralModel: result.isSuccess ? result.data : null, refreshFlag: !this.state.refreshFlag, load: LoadState.of(result) }))
  }
}

Bloc.declareNames({ GrowthLevelBloc, InitEvent })
