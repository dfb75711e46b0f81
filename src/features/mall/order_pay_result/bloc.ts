/*
 * Starts with a fresh OrderPayResultsState and emits another new one on InitEvent, taking nothing
 * from the event itself.
 */
import { Bloc } from '@/core/bloc'
import { InitEvent, type OrderPayResultsEvent } from './event'
import { OrderPayResultsState } from './state'

export class OrderPayResultsBloc extends Bloc<OrderPayResultsEvent, OrderPayResultsState> {
  constructor() {
    super(new OrderPayResultsState())
    this.on(InitEvent, (_event, emit) => emit(new OrderPayResultsState()))
  }
}

Bloc.declareNames({ OrderPayResultsBloc, InitEvent })
