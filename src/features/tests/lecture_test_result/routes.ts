/*
 * Registers the lecture result page under its route, importing the view when the loader runs.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.lectureTestResultPageRoute, () => import('./view.vue'))
