import { NativeUtils } from '@/core/channel'
import { AppStorage } from '@/core/storage'
import { log } from '@/core/log'

/** Marker the host puts in the token of a signed-out user. */
export const NO_LOGIN_MARK = 'noLogin'

/** The guard every action meant for signed-in users awaits first. */
export class UserIslogin {
  /**
   * True for a signed-in user. A signed-out user (token holding "noLogin") is sent to the host's
   * login page and gets false; so does one with no token at all, who cannot act as anyone.
   */
  static async userHasLogined(): Promise<boolean> {
    let token: string | null
    try {
      token = await AppStorage.getString('token')
    } catch (error) {
      log.warn('login', 'the token could not be read', error instanceof Error ? error.name : typeof error)
      token = null
    }
    if (token === null || token.includes(NO_LOGIN_MARK)) {
      void NativeUtils.sendNativeData('goLogin', {})
      return false
    }
    return true
  }
}
