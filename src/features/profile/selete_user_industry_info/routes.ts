/*
 * Registers the second-level industry page's view under its route, behind a dynamic import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.seleteUserIndustryInfoPage, () => import('./view.vue'))
