/*
 * Registers the mistake list page under its route, importing the view when the loader runs.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examMistakeListPage, () => import('./view.vue'))
