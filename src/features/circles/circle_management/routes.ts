/*
 * Importing this module registers the scheme route; the view loads on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.circleManagementPageRoute, () => import('./view.vue'))
