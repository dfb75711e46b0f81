import { Bloc } from '@/core/bloc'
import { AppStorage } from '@/core/storage'
import { UserDetailModel } from '@/core/user/user_detail_model'
import { AccountSettingRepository } from '../repository'
import { storedUser } from '../stored_user'
import { AccountSettingEvent, InitEvent } from './event'
import { AccountSettingState } from './state'
import { BINDING_WX_KEY, BINDING_WX_NICK_KEY } from '../shared/wx_binding_keys'
import { log } from '@/core/log'

export { BINDING_WX_KEY, BINDING_WX_NICK_KEY }

function profileOf(data: unknown): UserDetailModel | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  try {
    return UserDetailModel.fromJson(data)
  } catch (error) {
    log.warn('account', 'the profile was not understood', error)
    return null
  }
}

export class AccountSettingBloc extends Bloc<AccountSettingEvent, AccountSettingState> {
  constructor() {
    super(new AccountSettingState())

    // A failed answer carries no map: the rows and the preferences stay as they were.
    this.on(InitEvent, async (_event, emit) => {
      const accountId = (await storedUser())?.accountId
      if (!accountId) return
      const result = await AccountSettingRepository.userInfo(accountId)
      const record = profileOf(result?.data)
      if (!record) return
      await AppStorage.saveBool(BINDING_WX_KEY, record.wasBindWechat === 1)
      await AppStorage.saveString(BINDING_WX_NICK_KEY, record.wechatNickName ?? '')
      emit(this.state.copyWith(record))
    })
  }
}

Bloc.declareNames({ AccountSettingBloc, AccountSettingEvent, InitEvent })
