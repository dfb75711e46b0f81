/*
 * Registers the answer card under its route name; its view loads on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examAnswerQuestionCardPagePage, () => import('./view.vue'))
