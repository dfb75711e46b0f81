/*
 * Requests a code for the new phone number and then replaces the asking page with the verification
 * page. Both the new and the old number go along as route arguments. A failed request ends in a
 * toast, and the page stays for another try.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AccountSettingRepository } from '../repository'
import { ACCOUNT_ROUTES } from '../route_names'
import { InitEvent, UpdateBindMobil, WriteBindPhoneNumEvent } from './event'
import { WriteBindPhoneNumState } from './state'

export class WriteBindPhoneNumBloc extends Bloc<WriteBindPhoneNumEvent, WriteBindPhoneNumState> {
  private sending = false

  constructor(phoneNum: string) {
    super(new WriteBindPhoneNumState(phoneNum))

    // Carries the number over; a bare new state would reset it to the empty default.
    this.on(InitEvent, (_event, emit) => emit(new WriteBindPhoneNumState(this.state.phoneNum)))

    this.on(UpdateBindMobil, async (event) => {
      if (this.sending) return
      this.sending = true
      try {
        const result = await AccountSettingRepository.sendNewMobileCode(event.newMobile)
        if (!result.isSuccess) {
          LoadingUtils.toastString(result.errMsg?.message ?? '')
          return
        }
        // If the user left during the request, the code has been requested but no navigation
        // follows.
        if (!event.route.isCurrent) return
        void event.route.navigator.popAndPush(ACCOUNT_ROUTES.accountCancellationVerifiPage, {
          businesstype: 3,
          phoneNum: event.newMobile,
          originalPhone: event.oldMobile,
        })
      } finally {
        this.sending = false
      }
    })
  }
}

Bloc.declareNames({ WriteBindPhoneNumBloc, InitEvent, UpdateBindMobil, WriteBindPhoneNumEvent })
