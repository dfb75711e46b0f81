/*
 * Registers the tag chooser; its view is imported when the loader runs.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.publishOrEditArticleChoosTagPageRoute, () => import('./view.vue'))
