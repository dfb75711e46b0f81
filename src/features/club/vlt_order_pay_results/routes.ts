/*
 * Registers the page when this module is imported; the view loads on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.vltOrderPayResultsPage, () => import('./view.vue'))
