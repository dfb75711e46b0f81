import { NativeUtils } from '@/core/channel'
import { Platform } from '@/core/platform'
import { UserIslogin } from '@/kit/user_is_login'

export interface AvatarTapOptions {
  accountId: string
  cancleTap: boolean
  fromArticlePage: boolean
}

/**
 * A tap on an avatar: the login guard runs first (a signed-out user goes to the login page even
 * when the tap is cancelled), then the host opens the user's personal page. Not awaited by the host.
 */
export async function openPersonalHomePage({ accountId, cancleTap, fromArticlePage }: AvatarTapOptions): Promise<void> {
  if (!(await UserIslogin.userHasLogined())) return
  if (cancleTap) return
  // Without an account there is no personal page to open.
  if (!accountId) return
  const map: Record<string, unknown> = { personalId: accountId }
  if (Platform.isAndroid && fromArticlePage) map.isFromArticleOrHotNewsPage = true
  void NativeUtils.sendNativeData('personalHomePage', map)
}
