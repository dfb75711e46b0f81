/*
 * Registers the invitation page's route when imported; the view is imported only when the loader
 * runs.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.invitationManagementPageRoute, () => import('./view.vue'))
