import { Bloc, type Emitter } from '@/core/bloc'
import { UserIntegralModel } from '../models/growth_level_models'
import { UserIntegralRepository } from '../shared/user_integral_repository'
import { InitEvent, type GrowthLevelEvent } from './event'
import { GrowthLevelState } from './state'
import { log } from '@/core/log'

export class GrowthLevelBloc extends Bloc<GrowthLevelEvent, GrowthLevelState> {
  constructor() {
    super(new GrowthLevelState())
    this.on(InitEvent, (_event, emit) => this.init(emit))
  }

  // A failed request keeps the grey page: no message, no retry.
  private async init(emit: Emitter<GrowthLevelState>): Promise<void> {
    emit(new GrowthLevelState())
    const data = await UserIntegralRepository.getCurrentUserIntegralData()
    let integralModel: UserIntegralModel
    try {
      integralModel = UserIntegralModel.fromJson(data)
    } catch (error) {
      log.warn('growth_level', 'the record could not be read', error instanceof Error ? error.message : error)
      return
    }
    emit(this.state.copyWith({ integralModel, refreshFlag: !this.state.refreshFlag }))
  }
}

Bloc.declareNames({ GrowthLevelBloc, InitEvent })
