/*
 * Starts from an empty state and answers InitEvent by emitting a new instance of it, so no data
 * passes through.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, type VltMallEvent } from './event'
import { VltMallState } from './state'

export class VltMallBloc extends Bloc<VltMallEvent, VltMallState> {
  constructor() {
    super(new VltMallState())
    this.on(InitEvent, (_event, emit) => emit(new VltMallState()))
  }
}

Bloc.declareNames({ VltMallBloc, InitEvent })
