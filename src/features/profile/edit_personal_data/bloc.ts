import { Bloc, LoadState, type Emitter } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import { UserDetailModel } from '@/core/user/user_detail_model'
import { CommonDialog } from '@/kit/common_dialog'
import { announceProfileChange, updateStoredUser } from '../profile_saved'
import { ProfileRepository } from '../repository'
import { InitEvent, SavaUserAccountEvent, SavaUserAvatarEvent, type EditPersonalDataEvent } from './event'
import { EditPersonalDataState } from './state'

/** The reward dialog reads this followed by "成功", whatever item was saved. */
export const REWARD_TASK_NAME = '上传头像'
export const SAVE_FAILED = '保存失败'

/** The beans a save earned, as the dialog shows them; null for none. */
export function rewardBeans(data: unknown): string | null {
  return typeof data === 'number' && data !== 0 ? String(data) : null
}

export class EditPersonalDataBloc extends Bloc<EditPersonalDataEvent, EditPersonalDataState> {
  constructor() {
    super(new EditPersonalDataState())

    // A newer reload makes an older answer stale.
    this.on(InitEvent, (_event, emit) => this.load(emit), { restartable: true })

    this.on(SavaUserAccountEvent, async (event) => {
      const result = await ProfileRepository.updateUserInfo(event.data)
      if (!result.isSuccess) {
        // The row keeps what the back end holds; choosing again tries again.
        const reason = result.errMsg?.message ?? ''
        LoadingUtils.toastString(reason ? `${SAVE_FAILED}：${reason}` : SAVE_FAILED)
        return
      }
      announceProfileChange({ toHost: true })
      const beans = rewardBeans(result.data)
      if (beans !== null && event.context.isActive) void CommonDialog.showBeansDialog(event.context, beans, REWARD_TASK_NAME)
    })

    this.on(SavaUserAvatarEvent, async (event, emit) => {
      const shown = this.state.userDetailModel
      if (shown) emit(this.state.copyWith(new UserDetailModel({ ...shown, avatar: event.data.avatar })))
      const result = await ProfileRepository.uploadAvatar(event.data.avatar)
      if (!result.isSuccess) {
        // the row goes back to the picture the back end holds
        LoadingUtils.toastString(result.errMsg?.message ?? '')
        void this.add(new InitEvent())
        return
      }
      await updateStoredUser({ avatar: event.data.avatar })
      announceProfileChange({ toHost: true })
    })
  }

  // A first load that fails shows the failure; a reload that fails keeps the rows as shown.
  private async load(emit: Emitter<EditPersonalDataState>): Promise<void> {
    const shown = this.state.userDetailModel
    if (!shown && this.state.load.isFailed) emit(this.state.copyWith(null, LoadState.loading))
    const result = (await ProfileRepository.userInfo()).convert(UserDetailModel.fromJson)
    if (result.isSuccess) emit(this.state.copyWith(result.data, LoadState.loaded))
    else if (!shown) emit(this.state.copyWith(null, LoadState.of(result)))
    else LoadingUtils.toastString(result.message())
  }
}

Bloc.declareNames({ EditPersonalDataBloc, InitEvent, SavaUserAccountEvent, SavaUserAvatarEvent })
