/*
 * Registers the challenge page with a loader that imports its view.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examChallengePage, () => import('./view.vue'))
