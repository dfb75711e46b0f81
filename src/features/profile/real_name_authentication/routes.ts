/*
 * Registers the certification page's route; its view is imported on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.realNameAuthenticationPage, () => import('./view.vue'))
