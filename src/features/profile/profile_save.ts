// Saving one profile item from a chooser: toast a refusal, otherwise tell the open pages and close.
import { LoadingUtils } from '@/core/feedback'
import type { PageRoute } from '@/core/route'
import { announceProfileChange } from './profile_saved'
import type { ProfileUpdateBody } from './profile_update'
import { ProfileRepository } from './repository'

/** True when saved; the page `context` is closed then. */
export async function saveChoice(context: PageRoute, body: ProfileUpdateBody): Promise<boolean> {
  const result = await ProfileRepository.updateUserInfo(body)
  if (!result.isSuccess) {
    LoadingUtils.toastString(result.errMsg?.message ?? '')
    return false
  }
  announceProfileChange({ toHost: false })
  context.navigator.popIfCurrent(context)
  return true
}
