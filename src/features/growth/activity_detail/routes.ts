/*
 * Importing this module registers the activity detail screen, loaded on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.activityDetailPage, () => import('./view.vue'))
