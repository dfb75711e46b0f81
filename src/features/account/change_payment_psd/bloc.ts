/*
 * Carries no data: InitEvent emits a fresh empty state, and what the menu page does happens
 * outside this bloc.
 */
import { Bloc } from '@/core/bloc'
import { ChangePaymentPsdEvent, InitEvent } from './event'
import { ChangePaymentPsdState } from './state'

export class ChangePaymentPsdBloc extends Bloc<ChangePaymentPsdEvent, ChangePaymentPsdState> {
  constructor() {
    super(new ChangePaymentPsdState())
    this.on(InitEvent, (_event, emit) => emit(new ChangePaymentPsdState()))
  }
}

Bloc.declareNames({ ChangePaymentPsdBloc, ChangePaymentPsdEvent, InitEvent })
