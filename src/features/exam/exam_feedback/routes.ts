/*
 * Importing this module registers the feedback page, its view loaded by dynamic import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examFeedBackPage, () => import('./view.vue'))
