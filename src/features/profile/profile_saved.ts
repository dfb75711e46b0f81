// After any profile item is saved: the open pages reload, and the host hears of it.
import { NativeUtils } from '@/core/channel'
import { EventBusUtil, UserInfoUpdate } from '@/core/events'
import { AppStorage } from '@/core/storage'
import { log } from '@/core/log'

export function announceProfileChange(options: { toHost: boolean }): void {
  EventBusUtil.getInstance().fire(new UserInfoUpdate())
  if (options.toHost) void NativeUtils.sendNativeData('userInfoUpdate', {})
}

/** Writes one change into the stored user record, when one is stored; the other keys stay as they are. */
export async function updateStoredUser(change: { nickName?: string; avatar?: string }): Promise<void> {
  try {
    const user = await AppStorage.obtainUserInfo()
    if (!user) return
    if (change.nickName !== undefined) user.nickName = change.nickName
    if (change.avatar !== undefined) user.avatar = change.avatar
    await AppStorage.saveUserInfo(user)
  } catch (error) {
    log.warn('profile', 'the stored user record could not be updated', error)
  }
}
