/*
 * Checks the current payment password through the repository and, if it is right, replaces the
 * asking page with the one that sets the new password. The password just checked travels on as the
 * verifyCode argument. A wrong password or a failed call ends in a toast and the page stays.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AccountSettingRepository } from '../repository'
import { WRONG_PAY_PASSWORD } from '../shared/pin_field'
import { ACCOUNT_ROUTES } from '../route_names'
import { InitEvent, UpdatePayPwdFirstEvent, VerifyPayPasswordEvent } from './event'
import { UpdatePayPwdFirstState } from './state'


export class UpdatePayPwdFirstBloc extends Bloc<UpdatePayPwdFirstEvent, UpdatePayPwdFirstState> {
  private sending = false

  constructor() {
    super(new UpdatePayPwdFirstState())

    this.on(InitEvent, (_event, emit) => emit(new UpdatePayPwdFirstState()))

    this.on(VerifyPayPasswordEvent, async (event) => {
      if (this.sending) return
      this.sending = true
      try {
        const result = await AccountSettingRepository.verifyPayPassword(event.password)
        if (!result.isSuccess) {
          LoadingUtils.toastString(result.errMsg?.message ?? '')
          return
        }
        if (result.data !== true) {
          LoadingUtils.toastString(WRONG_PAY_PASSWORD)
          return
        }
        // The user may have left during the request; without this check the swap would hit
        // whatever page is on top by then.
        if (event.route.isCurrent) {
          // Not awaited, so the finally block frees the flag without waiting for the navigation to
          // settle.
          void event.route.navigator.popAndPush(ACCOUNT_ROUTES.updatePayPwdFinalPage, { verifyCode: event.password })
        }
      } finally {
        this.sending = false
      }
    })
  }
}

Bloc.declareNames({ UpdatePayPwdFirstBloc, InitEvent, UpdatePayPwdFirstEvent, VerifyPayPasswordEvent })
