/*
 * Registers the goods catalogue view under its route name, loaded by dynamic import.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.mallGoodsBasePage, () => import('./view.vue'))
