// What both activity web pages share: the share sheet's target and the back that steps through the
// page's own history first.
import type { Ref } from 'vue'
import { NativeUtils } from '@/core/channel'
import { useBackGuard, usePageRoute, type PageRoute } from '@/core/route'
import { CommonShareBottomSheet, type AnswerFinishShareTypeModel } from '@/kit/share_sheet'
import { UserIslogin } from '@/kit/user_is_login'
import type { WebFrameExposed } from '@/kit/web_frame'

/** The object type the host shares activities as. */
export const ACTIVITY_SHARE_OBJ_TYPE = 17

/**
 * The share sheet as activities have it, after the login guard (which asks the host for its login
 * page when the user is not signed in). `onPick` gets the picked target.
 */
export async function showActivityShareSheet(route: PageRoute, onPick: (target: AnswerFinishShareTypeModel) => void): Promise<void> {
  if (!(await UserIslogin.userHasLogined())) return
  if (!route.isCurrent) return
  new CommonShareBottomSheet().showBottomSheet(onPick, false, { isActivity: true, navigator: route.navigator })
}

/**
 * Back on an activity page, for its app bar and for the system's back alike: the page steps back in
 * its own history when it can; otherwise a page opened by the module pops and one opened by the host
 * asks the host to close it.
 */
export function useActivityBack(frame: Readonly<Ref<WebFrameExposed | null>>, fromFlutter: boolean): () => void {
  const route = usePageRoute()
  let asking = false
  useBackGuard(async () => {
    // A second back while the page is still being asked waits for nothing.
    if (asking) return false
    asking = true
    try {
      if (frame.value && (await frame.value.goBack())) return false
    } finally {
      asking = false
    }
    if (fromFlutter) return true
    void NativeUtils.sendNativeData('backToViewController', {})
    return false
  })
  return () => void route.navigator.back(route)
}
