/*
 * Registers the page with a loader, so its view is imported on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examOnlineChooseQuesstion, () => import('./view.vue'))
