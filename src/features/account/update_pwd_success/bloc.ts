/*
 * Keeps the type given at construction for the success page; InitEvent emits a fresh state with
 * that same type, null included.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, UpdatePwdSuccessEvent } from './event'
import { UpdatePwdSuccessState } from './state'

export class UpdatePwdSuccessBloc extends Bloc<UpdatePwdSuccessEvent, UpdatePwdSuccessState> {
  constructor(type: number | null) {
    super(new UpdatePwdSuccessState(type))
    this.on(InitEvent, (_event, emit) => emit(new UpdatePwdSuccessState(type)))
  }
}

Bloc.declareNames({ UpdatePwdSuccessBloc, InitEvent, UpdatePwdSuccessEvent })
