/*
 * Registers the search page, whose view loads through a dynamic import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.zarnVideoSearchPage, () => import('./view.vue'))
