/*
 * Ties the complaint route to a view imported on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.goComplainPageRoute, () => import('./view.vue'))
