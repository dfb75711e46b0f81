/*
 * Registers the answer screen under its route name; its view loads on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examOnlineAnswerQustionPage, () => import('./view.vue'))
