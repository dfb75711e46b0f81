/*
 * Manages a feature that carries no data: the constructor seeds an empty state, and InitEvent is
 * answered with a fresh instance of it.
 */
import { Bloc } from '@/core/bloc'
import { AdvertisingCooperationEvent, InitEvent } from './event'
import { AdvertisingCooperationState } from './state'

export class AdvertisingCooperationBloc extends Bloc<AdvertisingCooperationEvent, AdvertisingCooperationState> {
  constructor() {
    super(new AdvertisingCooperationState())
    this.on(InitEvent, (_event, emit) => emit(new AdvertisingCooperationState()))
  }
}

Bloc.declareNames({ AdvertisingCooperationBloc, AdvertisingCooperationEvent, InitEvent })
