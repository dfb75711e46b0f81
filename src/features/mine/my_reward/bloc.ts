/*
 * Answers InitEvent with a fresh, empty MyRewardState, the same value the constructor starts from.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, type MyRewardEvent } from './event'
import { MyRewardState } from './state'

export class MyRewardBloc extends Bloc<MyRewardEvent, MyRewardState> {
  constructor() {
    super(new MyRewardState())
    this.on(InitEvent, (_event, emit) => emit(new MyRewardState()))
  }
}

Bloc.declareNames({ MyRewardBloc, InitEvent })
