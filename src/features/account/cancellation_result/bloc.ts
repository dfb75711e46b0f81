/*
 * Holds the failed checks handed to the constructor for as long as the bloc lives. InitEvent emits
 * a new state around the same rows array, so the event neither reloads nor drops them.
 */
import { Bloc } from '@/core/bloc'
import type { CancellationFailModel } from '../models'
import { AccountCancellationResultEvent, InitEvent } from './event'
import { AccountCancellationResultState } from './state'

export class AccountCancellationResultBloc extends Bloc<AccountCancellationResultEvent, AccountCancellationResultState> {
  constructor(rows: readonly (CancellationFailModel | null)[]) {
    super(new AccountCancellationResultState(rows))
    this.on(InitEvent, (_event, emit) => emit(new AccountCancellationResultState(this.state.rows)))
  }
}

Bloc.declareNames({ AccountCancellationResultBloc, AccountCancellationResultEvent, InitEvent })
