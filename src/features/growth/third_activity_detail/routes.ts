/*
 * Registers the third-party activity screen under its route, importing the view on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.thirdActivityDetailPage, () => import('./view.vue'))
