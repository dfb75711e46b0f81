/*
 * Runs the club frame's state holder: InitEvent emits a new empty state, so no data is carried
 * over.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, type VltMainEvent } from './event'
import { VltMainState } from './state'

export class VltMainBloc extends Bloc<VltMainEvent, VltMainState> {
  constructor() {
    super(new VltMainState())
    this.on(InitEvent, (_event, emit) => emit(new VltMainState()))
  }
}

Bloc.declareNames({ VltMainBloc, InitEvent })
