/*
 * Handles the two phone-change requests of the verification page: checking the bound phone's code
 * and swapping the number. The page passes its own route in the event, so an answer can be tied to
 * the page that asked. A refused result becomes a toast and leaves the route alone. Both requests
 * run through one shared guard, so a check and a change cannot overlap.
 */
import { Bloc } from '@/core/bloc'
import { LoadingUtils } from '@/core/feedback'
import type { ResultData } from '@/core/http'
import { AppStorage } from '@/core/storage'
import { UserLoginModel } from '@/core/user/user_login_model'
import { AccountSettingRepository } from '../repository'
import { ACCOUNT_ROUTES } from '../route_names'
import { storedUser } from '../stored_user'
import { AccountCancellationVerifiEvent, ChangeBindMobile, CheckVerifyCode, InitEvent } from './event'
import { AccountCancellationVerifiState } from './state'

export const MOBILE_KEY = 'mobile'
export const MOBILE_CHANGED_TOAST = '手机号修改成功'

function toastFailure(result: ResultData): void {
  LoadingUtils.toastString(result.errMsg?.message ?? '')
}

export class AccountCancellationVerifiBloc extends Bloc<AccountCancellationVerifiEvent, AccountCancellationVerifiState> {
  /** A check or change on its way; another tap sends nothing. */
  private sending = false

  constructor(businesstype: number, phoneNum: string | null, originalPhone: string | null) {
    super(new AccountCancellationVerifiState(null, businesstype, phoneNum, originalPhone))

    this.on(InitEvent, async (_event, emit) => {
      // When no stored user comes back, copyWith keeps the one already in the state.
      emit(this.state.copyWith(await storedUser()))
    })

    this.on(CheckVerifyCode, (event) =>
      this.once(async () => {
        const result = await AccountSettingRepository.checkSmsCode(event.mobile, event.smsVerifyCode)
        if (!result.isSuccess) return toastFailure(result)
        // Only the page that asked moves on; a later answer finds it replaced and does nothing.
        if (!event.route.isCurrent) return
        void event.route.navigator.popAndPush(ACCOUNT_ROUTES.writeBindPhoneNumPage, { phoneNum: event.mobile })
      }),
    )

    this.on(ChangeBindMobile, (event) =>
      this.once(async () => {
        const result = await AccountSettingRepository.changeMobile(event.newMobile, event.oldMobile, event.smsVerifyCode)
        if (!result.isSuccess) return toastFailure(result)
        // Both stored copies of the number are updated before the page closes, so a page that
        // reads storage on return finds the new one.
        await AppStorage.saveString(MOBILE_KEY, event.newMobile)
        const user = this.state.userLoginModel
        // Spreading the old JSON keeps the other fields, such as the token.
        if (user) await AppStorage.saveUserInfo(UserLoginModel.fromJson({ ...user.toJson(), mobile: event.newMobile }))
        LoadingUtils.toastString(MOBILE_CHANGED_TOAST)
        event.route.navigator.popIfCurrent(event.route)
      }),
    )
  }

  private async once(run: () => Promise<void>): Promise<void> {
    if (this.sending) return
    // Set before the first await, so a second tap in the same tick already sees it.
    this.sending = true
    try {
      await run()
    } finally {
      this.sending = false
    }
  }
}

Bloc.declareNames({ AccountCancellationVerifiBloc, AccountCancellationVerifiEvent, ChangeBindMobile, CheckVerifyCode, InitEvent })
