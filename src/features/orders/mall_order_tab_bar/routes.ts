/*
 * Registers the order tab screen under its route, importing the view on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.mallOrderTabbarPageRoute, () => import('./view.vue'))
