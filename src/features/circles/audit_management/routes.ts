/*
 * Importing this module registers the screen; the view loads on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.auditManagementPageRoute, () => import('./view.vue'))
