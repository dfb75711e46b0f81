/*
 * Keeps an UpdateOrderMobileState; its one handler answers InitEvent by replacing that state with
 * a fresh one, dropping whatever it held.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, type UpdateOrderMobileEvent } from './event'
import { UpdateOrderMobileState } from './state'

export class UpdateOrderMobileBloc extends Bloc<UpdateOrderMobileEvent, UpdateOrderMobileState> {
  constructor() {
    super(new UpdateOrderMobileState())
    this.on(InitEvent, (_event, emit) => emit(new UpdateOrderMobileState()))
  }
}

Bloc.declareNames({ UpdateOrderMobileBloc, InitEvent })
