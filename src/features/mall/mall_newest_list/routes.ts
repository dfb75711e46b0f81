/*
 * Registers the featured and new goods list screen, imported on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.mallNewestGoodsListPage, () => import('./view.vue'))
