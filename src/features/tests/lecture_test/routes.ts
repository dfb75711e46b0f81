/*
 * Registers the lecture test home, with its view imported lazily.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.lectureTestPageRoute, () => import('./view.vue'))
