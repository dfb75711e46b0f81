/*
 * Loads the stored user into the account safety page's state. The route's verifiedStatus and
 * fromFlutter are fixed at construction and survive the load through copyWith.
 */
import { Bloc } from '@/core/bloc'
import { redactForLog } from '@/core/http'
import { storedUser } from '../stored_user'
import { InitEvent, UserAccountSafeEvent } from './event'
import { UserAccountSafeState } from './state'
import { log } from '@/core/log'

export class UserAccountSafeBloc extends Bloc<UserAccountSafeEvent, UserAccountSafeState> {
  constructor(verifiedStatus: unknown, fromFlutter: boolean) {
    super(new UserAccountSafeState(null, verifiedStatus, fromFlutter))

    this.on(InitEvent, async (_event, emit) => {
      const user = await storedUser()
      // the token stays out of the log
      log.debug('account', 'stored user', redactForLog(user?.toJson() ?? null))
      // With no stored user, copyWith gets null and the state keeps the user it had.
      emit(this.state.copyWith(user))
    })
  }
}

Bloc.declareNames({ UserAccountSafeBloc, InitEvent, UserAccountSafeEvent })
