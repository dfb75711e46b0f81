/*
 * Registers the lazily loaded result view under its route name on import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examOnlineExamResultPage, () => import('./view.vue'))
