import { Bloc } from '@/core/bloc'
import { AccountCancellationResultEvent, InitEvent } from './event'
import { AccountCancellationResultState } from './state'

/** The page draws from its list alone. */
export class AccountCancellationResultBloc extends Bloc<AccountCancellationResultEvent, AccountCancellationResultState> {
  constructor() {
    super(new AccountCancellationResultState())
    this.on(InitEvent, (_event, emit) => emit(new AccountCancellationResultState()))
  }
}
