/*
 * Sends the password reset and moves on to the success page when it is accepted. `fromFlutter` is
 * fixed at construction and survives `InitEvent`, which rebuilds the state from it. A request
 * under way blocks further ones through a private flag that the state does not show.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AccountSettingRepository } from '../repository'
import { ACCOUNT_ROUTES } from '../route_names'
import { AccountForgetPwd, ForgetPwdOfPhoneEvent, InitEvent } from './event'
import { ForgetPwdOfPhoneState } from './state'

export class ForgetPwdOfPhoneBloc extends Bloc<ForgetPwdOfPhoneEvent, ForgetPwdOfPhoneState> {
  private sending = false

  constructor(fromFlutter: boolean) {
    super(new ForgetPwdOfPhoneState(fromFlutter))

    this.on(InitEvent, (_event, emit) => emit(new ForgetPwdOfPhoneState(fromFlutter)))

    this.on(AccountForgetPwd, async (event) => {
      if (this.sending) return
      this.sending = true
      try {
        const result = await AccountSettingRepository.forgetPwd(event.body)
        if (!result.isSuccess) {
          LoadingUtils.toastString(result.errMsg?.message ?? '')
          return
        }
        // The page may have gone while the answer was on its way.
        if (event.route.isCurrent) void event.route.navigator.popAndPush(ACCOUNT_ROUTES.updatePwdSuccessPage, event.type)
      } finally {
        // Released after a refusal or a throw as well, so the user can correct the form and try
        // again.
        this.sending = false
      }
    })
  }
}

Bloc.declareNames({ ForgetPwdOfPhoneBloc, AccountForgetPwd, ForgetPwdOfPhoneEvent, InitEvent })
