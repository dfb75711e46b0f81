/*
 * Importing this module registers the ranking screen; its view loads on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.gradeRankingPageRoute, () => import('./view.vue'))
