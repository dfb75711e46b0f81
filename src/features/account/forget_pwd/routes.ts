/*
 * Registers the page's loader on import; the view loads when that loader runs.
 */
import { registerSchemeScreen } from '@/core/route'
import { ACCOUNT_ROUTES } from '../route_names'

registerSchemeScreen(ACCOUNT_ROUTES.forgetPwdOfPhonePage, () => import('./view.vue'))
