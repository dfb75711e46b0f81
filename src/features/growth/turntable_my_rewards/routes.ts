/*
 * Registers the prize list page under its route name and loads the view on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.turntableMyRewardListPageRoute, () => import('./view.vue'))
