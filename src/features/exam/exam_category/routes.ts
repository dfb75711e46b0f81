/*
 * Registers the category page with a loader that imports its view on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examCategorySeletePage, () => import('./view.vue'))
