/*
 * Holds a state without fields; `InitEvent` emits a fresh instance, so the new state is another
 * object with the same content.
 */
import { Bloc } from '@/core/bloc'
import { CooperationSuccessEvent, InitEvent } from './event'
import { CooperationSuccessState } from './state'

export class CooperationSuccessBloc extends Bloc<CooperationSuccessEvent, CooperationSuccessState> {
  constructor() {
    super(new CooperationSuccessState())
    this.on(InitEvent, (_event, emit) => emit(new CooperationSuccessState()))
  }
}

Bloc.declareNames({ CooperationSuccessBloc, CooperationSuccessEvent, InitEvent })
