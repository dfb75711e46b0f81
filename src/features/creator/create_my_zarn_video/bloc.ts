/*
 * Holds a state without loading anything: InitEvent emits a fresh CreateMyZarnVideoState, a new
 * object even when nothing in it differs.
 */
import { Bloc } from '@/core/bloc'
import { CreateMyZarnVideoState } from './state'
import { InitEvent, type CreateMyZarnVideoEvent } from './event'

export class CreateMyZarnVideoBloc extends Bloc<CreateMyZarnVideoEvent, CreateMyZarnVideoState> {
  constructor() {
    super(new CreateMyZarnVideoState())
    this.on(InitEvent, (_event, emit) => emit(new CreateMyZarnVideoState()))
  }
}

Bloc.declareNames({ CreateMyZarnVideoBloc, InitEvent })
