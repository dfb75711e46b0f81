/*
 * Importing this module registers the screen; its view loads on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.updateOrderMobilePage, () => import('./view.vue'))
