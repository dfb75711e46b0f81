/*
 * Keeps the fromFlutter flag given at construction in its state. InitEvent emits a new state with
 * the same flag, so the value stays fixed for the bloc's life.
 */
import { Bloc } from '@/core/bloc'
import { ContactCustomerServiceEvent, InitEvent } from './event'
import { ContactCustomerServiceState } from './state'

export class ContactCustomerServiceBloc extends Bloc<ContactCustomerServiceEvent, ContactCustomerServiceState> {
  constructor(fromFlutter: boolean) {
    super(new ContactCustomerServiceState(fromFlutter))
    this.on(InitEvent, (_event, emit) => emit(new ContactCustomerServiceState(fromFlutter)))
  }
}

Bloc.declareNames({ ContactCustomerServiceBloc, ContactCustomerServiceEvent, InitEvent })
