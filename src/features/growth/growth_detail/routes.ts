/*
 * Registers the growth detail screen with a loader that imports its view.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.growthDetailPageRoute, () => import('./view.vue'))
