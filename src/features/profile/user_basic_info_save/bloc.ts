/*
 * Saves one text item of the user's profile and closes its editor. A save sends the value, then
 * either shows the failure as a toast and a line under the field, or updates the stored user where
 * needed, announces the change and pops the page.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { announceProfileChange, updateStoredUser } from '../profile_saved'
import { ProfileUpdate } from '../profile_update'
import { ProfileRepository } from '../repository'
import { errorTextAfterFailure } from './basic_info_items'
import { InitEvent, SavaUserAccountEvent, type UserBasicInfoSaveEvent } from './event'
import { UserBasicInfoSaveState } from './state'

export class UserBasicInfoSaveBloc extends Bloc<UserBasicInfoSaveEvent, UserBasicInfoSaveState> {
  /**
   * A save event that arrives while this is true is dropped, not queued.
   */
  private saving = false

  constructor() {
    super(new UserBasicInfoSaveState())

    this.on(InitEvent, (event, emit) => emit(this.state.withArguments(event.args)))

    this.on(SavaUserAccountEvent, async (event, emit) => {
      if (this.saving) return
      this.saving = true
      try {
        const body = ProfileUpdate.text(event.changedColumn, event.columnName, event.columnValue)
        const result = await ProfileRepository.updateUserInfo(body)
        if (!result.isSuccess) {
          LoadingUtils.toastString(result.errMsg?.message ?? '')
          emit(this.state.copyWith(errorTextAfterFailure(result.code, event.columnName)))
          return
        }
        // only the stored record carries the new nickname; the "nickName" key stays as it is
        if (event.columnName === 'nickName') await updateStoredUser({ nickName: event.columnValue })
        // Comes after the stored record is written, so listeners that read it find the new
        // nickname.
        announceProfileChange({ toHost: true })
        event.context.navigator.popIfCurrent(event.context)
      } finally {
        // Also reached by the early return and by a throw; without it no later save would start.
        this.saving = false
      }
    })
  }
}

Bloc.declareNames({ UserBasicInfoSaveBloc, InitEvent, SavaUserAccountEvent })
