/*
 * Registers the payment result page as a side effect of import, with its view behind a dynamic
 * import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.orderPayResultsPage, () => import('./view.vue'))
