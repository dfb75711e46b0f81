/*
 * Registers the same lazily imported view under both wrong-question route names.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examWrongQuestionPage, () => import('./view.vue'))
registerStaticScreen(RouterUtil.lectureWrongQuestionPageRoute, () => import('./view.vue'))
