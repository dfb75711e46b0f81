/*
 * Registers the exchange ranking screen, imported on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.mallSwapListPage, () => import('./view.vue'))
