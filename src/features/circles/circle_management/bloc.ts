/*
 * Keeps the management screen's state; InitEvent replaces it with a new default state and requests
 * nothing.
 */
import { Bloc } from '@/core/bloc'
import { CircleManagementState } from './state'
import { InitEvent, type CircleManagementEvent } from './event'

export class CircleManagementBloc extends Bloc<CircleManagementEvent, CircleManagementState> {
  constructor() {
    super(new CircleManagementState())
    this.on(InitEvent, (_event, emit) => emit(new CircleManagementState()))
  }
}

Bloc.declareNames({ CircleManagementBloc, InitEvent })
