/*
 * Registers the prize claim screen under its route, importing the view on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.receivePrizePagePageRoute, () => import('./view.vue'))
