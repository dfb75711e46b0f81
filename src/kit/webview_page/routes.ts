/*
 * Importing this module registers the web page's route with a loader for its component.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.commonWebviewPage, () => import('./CommonWebviewPage.vue'))
