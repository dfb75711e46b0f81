/*
 * Registers the first-level industry page's view under its route, behind a dynamic import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.seleteUserIndustryTypePage, () => import('./view.vue'))
