/*
 * Answers InitEvent with a fresh empty state; the state class has no fields, so the bloc carries
 * no data from one event to the next.
 */
import { Bloc } from '@/core/bloc'
import { AccountCancellationEvent, InitEvent } from './event'
import { AccountCancellationState } from './state'

/** The page draws from its agreement tick alone. */
export class AccountCancellationBloc extends Bloc<AccountCancellationEvent, AccountCancellationState> {
  constructor() {
    super(new AccountCancellationState())
    this.on(InitEvent, (_event, emit) => emit(new AccountCancellationState()))
  }
}

Bloc.declareNames({ AccountCancellationBloc, AccountCancellationEvent, InitEvent })
