/*
 * Importing this registers the article detail screen; its view loads on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.articleDetailPageRoute, () => import('./view.vue'))
