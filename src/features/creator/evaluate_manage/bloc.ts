/*
 * Answers InitEvent with a new, empty state and requests nothing, because the state has no fields
 * to fill.
 */
import { Bloc } from '@/core/bloc'
import { EvaluateManageState } from './state'
import { InitEvent, type EvaluateManageEvent } from './event'

export class EvaluateManageBloc extends Bloc<EvaluateManageEvent, EvaluateManageState> {
  constructor() {
    super(new EvaluateManageState())
    this.on(InitEvent, (_event, emit) => emit(new EvaluateManageState()))
  }
}

Bloc.declareNames({ EvaluateManageBloc, InitEvent })
