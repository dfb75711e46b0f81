/*
 * Registers the appeal notice screen on import; the view's module loads only when the callback
 * runs.
 */
import { registerStaticScreen } from '@/core/route'
import { ACCOUNT_ROUTES } from '../route_names'

registerStaticScreen(ACCOUNT_ROUTES.appealForgetPassswordPage, () => import('./view.vue'))
