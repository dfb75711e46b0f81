/*
 * Starts from a default state and answers InitEvent by emitting another newly built one, which
 * replaces whatever the bloc held before.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, type VltOrderPayResultsEvent } from './event'
import { VltOrderPayResultsState } from './state'

export class VltOrderPayResultsBloc extends Bloc<VltOrderPayResultsEvent, VltOrderPayResultsState> {
  constructor() {
    super(new VltOrderPayResultsState())
    this.on(InitEvent, (_event, emit) => emit(new VltOrderPayResultsState()))
  }
}

Bloc.declareNames({ VltOrderPayResultsBloc, InitEvent })
