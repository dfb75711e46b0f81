/*
 * Turns the login form's two shared texts into a stored sign-in. They are trimmed and checked
 * before any request; then the device id joins them in the login call, and the answer is parsed. A
 * refusal and an answer that cannot be parsed both end in the same toast, while a usable user is
 * written to storage before navigation.
 */
import { LoadingUtils } from '@/core/feedback'
import type { PageRoute } from '@/core/route'
import { LoginService } from '@/core/service'
import { AppStorage } from '@/core/storage'
import { SystemUtil } from '@/core/system_util'
import { UserLoginModel } from '@/core/user/user_login_model'
import { ACCOUNT_ROUTES } from '../route_names'
import { accountController, pwdController } from './login_controllers'
import { log } from '@/core/log'

export const EMPTY_TOAST = '账号或密码不能为空'
export const FAILED_TOAST = '账号或密码错误'

/**
 * Shared by all openings of the page, since it belongs to the module; set before the first await,
 * it drops a repeated submit.
 */
let signingIn = false

function loginUser(data: unknown): UserLoginModel | null {
  try {
    return UserLoginModel.fromJson(data)
  } catch (error) {
    log.warn('login', 'the sign-in answer was not understood', error instanceof Error ? error.message : error)
    return null
  }
}

/** Signs in with the form's texts; on success stores the sign-in and puts the exam main page in place of the login page. */
export async function jumpDetail(route: PageRoute): Promise<void> {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
  const account = accountController.value.trim()
  const password = pwdController.value.trim()
  if (!account || !password) {
    LoadingUtils.toastString(EMPTY_TOAST)
    return
  }
  if (signingIn) return
  signingIn = true
  try {
    const deviceId = (await SystemUtil.deviceDetails()) ?? ''
    const result = await LoginService.login(account, password, deviceId)
    const user = result.isSuccess ? loginUser(result.data) : null
    // Every failure reads the same, whatever the server said.
    if (!user) {
      LoadingUtils.toastString(FAILED_TOAST)
      return
    }
    await AppStorage.saveString('token', user.token ?? '')
    await AppStorage.saveString('userId', user.accountId ?? '')
    await AppStorage.saveString('mobile', user.mobile ?? '')
    await AppStorage.saveUserInfo(user)
    // Written last: if an earlier save throws, the sign-in is not marked as done.
    await AppStorage.saveBool('isHasLogin', true)
    if (route.isCurrent) void route.navigator.replace(ACCOUNT_ROUTES.examMainPage)
  } finally {
    signingIn = false
  }
}
