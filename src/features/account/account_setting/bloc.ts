/*
 * Loads the signed-in user's profile for the settings page and mirrors its WeChat binding into
 * stored preferences. InitEvent takes the account id from the stored user, requests the profile,
 * converts it and emits the outcome as state.
 */
import { Bloc, LoadState } from '@/core/bloc'
import { AppStorage } from '@/core/storage'
import { UserDetailModel } from '@/core/user/user_detail_model'
import { AccountSettingRepository } from '../repository'
import { storedUser } from '../stored_user'
import { AccountSettingEvent, InitEvent } from './event'
import { AccountSettingState } from './state'
import { BINDING_WX_KEY, BINDING_WX_NICK_KEY } from '../shared/wx_binding_keys'

/**
 * Lets importers of this module, such as its test, take the keys from here.
 */
export { BINDING_WX_KEY, BINDING_WX_NICK_KEY }

/**
 * Throws on anything but a map; convert turns that into a failed result, which the handler reports
 * as state.
 */
function profileOf(data: unknown): UserDetailModel {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError('the profile is not a record')
  return UserDetailModel.fromJson(data)
}

export class AccountSettingBloc extends Bloc<AccountSettingEvent, AccountSettingState> {
  constructor() {
    super(new AccountSettingState())

    // A failed answer leaves the preferences as they were; the profile row says so until a retry
    // loads it (a reload that fails keeps the row as shown).
    this.on(InitEvent, async (_event, emit) => {
      const shown = this.state.userDetailModel
      if (!shown && this.state.load.isFailed) emit(this.state.copyWith(null, LoadState.loading))
      const accountId = (await storedUser())?.accountId
      const call = accountId ? AccountSettingRepository.userInfo(accountId) : null
      const result = call ? (await call).convert(profileOf) : null
      // Result is also null when no account id is stored; no request is sent then, and the load
      // counts as failed.
      if (!result?.isSuccess) {
        if (!shown) emit(this.state.copyWith(null, result ? LoadState.of(result) : LoadState.failed()))
        return
      }
      const record = result.data
      // Both writes finish before the emit, so whoever reacts to the loaded state finds the new
      // preferences.
      await AppStorage.saveBool(BINDING_WX_KEY, record.wasBindWechat === 1)
      await AppStorage.saveString(BINDING_WX_NICK_KEY, record.wechatNickName ?? '')
      emit(this.state.copyWith(record, LoadState.loaded))
    })
  }
}

Bloc.declareNames({ AccountSettingBloc, AccountSettingEvent, InitEvent })
