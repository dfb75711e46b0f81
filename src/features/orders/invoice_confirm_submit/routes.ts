/*
 * Ties the invoice confirmation route to a view imported on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.invoiceConfirmSubmitPage, () => import('./view.vue'))
