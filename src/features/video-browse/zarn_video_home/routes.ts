/*
 * Registers the home screen; its view is imported only on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.zarnVideoHomePage, () => import('./view.vue'))
