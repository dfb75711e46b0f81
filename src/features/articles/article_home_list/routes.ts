/*
 * Registers the article home page; its view is imported when the loader runs.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.articleHomePageRoute, () => import('./view.vue'))
