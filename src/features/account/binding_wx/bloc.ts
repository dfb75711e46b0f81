/*
 * Keeps the WeChat binding state in step with two stored preferences. InitEvent reads the flag and
 * the nickname from AppStorage; BindEvent sends the code through the repository and, on success,
 * writes both preferences and then emits the bound state. An unusable code or a failed answer
 * leaves storage and state untouched.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { AppStorage } from '@/core/storage'
import { BINDING_WX_KEY, BINDING_WX_NICK_KEY } from '../shared/wx_binding_keys'
import { AccountSettingRepository } from '../repository'
import { AccountBindingWxEvent, BindEvent, InitEvent } from './event'
import { AccountBindingWxState } from './state'
import { log } from '@/core/log'

export class AccountBindingWxBloc extends Bloc<AccountBindingWxEvent, AccountBindingWxState> {
  constructor() {
    super(new AccountBindingWxState())

    this.on(InitEvent, async (_event, emit) => {
      const bound = await AppStorage.getBool(BINDING_WX_KEY)
      const nick = await AppStorage.getString(BINDING_WX_NICK_KEY)
      emit(this.state.copyWith(nick, bound))
    })

    this.on(BindEvent, async (event, emit) => {
      const request = AccountSettingRepository.bindWechat(event.code)
      // bindWechat gives back nothing to await when it will not send the code; the log line leaves
      // the code itself out.
      if (!request) {
        log.warn('account', 'the authorisation code is not usable')
        return
      }
      const result = await request
      if (!result.isSuccess) {
        LoadingUtils.toastString(result.errMsg?.message ?? '')
        return
      }
      LoadingUtils.toastString('绑定成功')
      // The binding stands even when the answer carries no nickname.
      const nick = typeof result.data === 'string' ? result.data : ''
      // Both writes finish before the emit, so whoever reacts to the new state finds the
      // preferences already saved.
      await AppStorage.saveBool(BINDING_WX_KEY, true)
      await AppStorage.saveString(BINDING_WX_NICK_KEY, nick)
      emit(this.state.copyWith(nick, true))
    })
  }
}

Bloc.declareNames({ AccountBindingWxBloc, AccountBindingWxEvent, BindEvent, InitEvent })
