/*
 * Importing this registers the page; its view loads on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.myArticleListPageRoute, () => import('./view.vue'))
