/*
 * Registers the goods detail screen; its view module is imported on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.mallGoodsDetailPageRoute, () => import('./view.vue'))
