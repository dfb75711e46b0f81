/*
 * Registers the confirm-order screen as a scheme route when imported, with its view loaded on
 * demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.vltConfirmOrderPage, () => import('./view.vue'))
