/*
 * Ties the invoice status route to a view imported on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.applyInvoiceStatusPage, () => import('./view.vue'))
