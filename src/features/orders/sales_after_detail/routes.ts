/*
 * Importing this module registers the page, whose view loads on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.salesAfterDetailPage, () => import('./view.vue'))
