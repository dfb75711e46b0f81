/*
 * Registers the goods detail view as a scheme screen behind a dynamic import.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.vltGoodsDetailPage, () => import('./view.vue'))
