/*
 * Registers the article form under its route, with a dynamic import that defers loading the view.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.publishOrEditArticlePageRoute, () => import('./view.vue'))
