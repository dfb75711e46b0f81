/*
 * Shows the stored mobile number and removes the WeChat binding with an SMS code. A successful
 * removal is also written to local storage before the page closes. A failed call ends in a toast,
 * changing neither the stored flag nor the page.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { BINDING_WX_KEY } from '../shared/wx_binding_keys'
import { AccountSettingRepository } from '../repository'
import { AccountWxUnbindingEvent, InitEvent, ResetEvent } from './event'
import { AccountWxUnbindingState } from './state'

export class AccountWxUnbindingBloc extends Bloc<AccountWxUnbindingEvent, AccountWxUnbindingState> {
  private sending = false

  constructor() {
    super(new AccountWxUnbindingState())

    this.on(InitEvent, async (_event, emit) => {
      emit(this.state.copyWith(await AppStorage.getString('mobile')))
    })

    this.on(ResetEvent, async (event) => {
      if (this.sending) return
      this.sending = true
      try {
        const result = await AccountSettingRepository.unbindWechat(event.mobile, event.smsVerifyCode)
        if (!result.isSuccess) {
          LoadingUtils.toastString(result.errMsg?.message ?? '')
          return
        }
        LoadingUtils.toastString('解绑成功')
        // Awaited before the pop, so whoever reads the flag after the page closes finds it false.
        // If the write throws, the page stays open, but the finally block still frees the flag.
        await AppStorage.saveBool(BINDING_WX_KEY, false)
        event.route.navigator.popIfCurrent(event.route, true)
      } finally {
        this.sending = false
      }
    })
  }
}

Bloc.declareNames({ AccountWxUnbindingBloc, AccountWxUnbindingEvent, InitEvent, ResetEvent })
