/*
 * Runs the payment password reset page: one event loads the stored user into the state, the other
 * sends the new password and, on success, toasts and leaves the page. Failures only toast, so the
 * page stays open for another try.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { AccountSettingRepository } from '../repository'
import { InitEvent, SendVerCodeEvent, SetPayPasswordUpdate } from './event'
import { SendVerCodeState } from './state'

export class SendVerCodeBloc extends Bloc<SendVerCodeEvent, SendVerCodeState> {
  /**
   * Set before the first await, so a second submission during a running request is dropped.
   */
  private sending = false

  constructor() {
    super(new SendVerCodeState())

    this.on(InitEvent, async (_event, emit) => {
      emit(this.state.copyWith(await AppStorage.obtainUserInfo()))
    })

    this.on(SetPayPasswordUpdate, async (event) => {
      if (this.sending) return
      this.sending = true
      try {
        const result = await AccountSettingRepository.resetPayPassword(event.newPassword, event.code)
        if (!result.isSuccess) {
          LoadingUtils.toastString(result.errMsg?.message ?? '')
          return
        }
        // A success that does not say true changes nothing.
        if (result.data !== true) return
        LoadingUtils.toastString('支付密码设置成功')
        event.route.navigator.popIfCurrent(event.route)
      } finally {
        // Runs on the early returns and on a throw too.
        this.sending = false
      }
    })
  }
}

Bloc.declareNames({ SendVerCodeBloc, InitEvent, SendVerCodeEvent, SetPayPasswordUpdate })
