/*
 * Ties the hot news detail route to a view imported on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.hotnewsDetailPage, () => import('./view.vue'))
