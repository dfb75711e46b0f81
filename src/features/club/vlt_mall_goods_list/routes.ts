/*
 * Registers the goods list screen under its route name when this module is imported; the view
 * itself is loaded through a dynamic import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.vltMallGoodsListPage, () => import('./view.vue'))
