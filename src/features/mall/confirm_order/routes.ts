/*
 * Registers the confirm-order page, importing its view only when the loader runs.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.confirmOrderPageRoute, () => import('./view.vue'))
