/*
 * Sends the new payment password to the repository and closes the asking page once the change is
 * confirmed. A failed call or any answer but true ends in a toast and leaves the page open for
 * another try. The state carries no result; toasts and navigation do.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AccountSettingRepository } from '../repository'
import { WRONG_PAY_PASSWORD } from '../shared/pin_field'
import { InitEvent, UpdatePayPasswordEvent, UpdatePayPwdFinalEvent } from './event'
import { UpdatePayPwdFinalState } from './state'

export class UpdatePayPwdFinalBloc extends Bloc<UpdatePayPwdFinalEvent, UpdatePayPwdFinalState> {
  private sending = false

  constructor() {
    super(new UpdatePayPwdFinalState())

    this.on(InitEvent, (_event, emit) => emit(new UpdatePayPwdFinalState()))

    this.on(UpdatePayPasswordEvent, async (event) => {
      // The flag is set before the first await, so a second event arriving during the request is
      // dropped, not queued.
      if (this.sending) return
      this.sending = true
      try {
        const result = await AccountSettingRepository.changePayPassword(event.newPassword, event.verifyCode)
        if (!result.isSuccess) {
          LoadingUtils.toastString(result.errMsg?.message ?? '')
          return
        }
        // A successful call may still carry false or null; only a strict true counts as changed.
        if (result.data !== true) {
          LoadingUtils.toastString(WRONG_PAY_PASSWORD)
          return
        }
        LoadingUtils.toastString('支付密码修改成功')
        event.route.navigator.popIfCurrent(event.route)
      } finally {
        this.sending = false
      }
    })
  }
}

Bloc.declareNames({ UpdatePayPwdFinalBloc, InitEvent, UpdatePayPasswordEvent, UpdatePayPwdFinalEvent })
