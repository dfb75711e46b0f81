/*
 * Registers the invoice editor's page; its view is imported on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.invoiceEditPage, () => import('./view.vue'))
