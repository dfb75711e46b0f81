/*
 * Ties the invoice application route to a view imported on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.applyInvoicePage, () => import('./view.vue'))
