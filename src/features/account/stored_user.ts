import { AppStorage } from '@/core/storage'
import type { UserLoginModel } from '@/core/user/user_login_model'
import { log } from '@/core/log'

/** The signed-in user; a damaged record reads as none. */
export async function storedUser(): Promise<UserLoginModel | null> {
  try {
    return await AppStorage.obtainUserInfo()
  } catch (error) {
    log.warn('account', 'the stored user could not be read', error instanceof Error ? error.message : error)
    return null
  }
}
