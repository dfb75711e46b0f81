/*
 * Registers the growth level screen with a loader that imports its view.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.growthLevelPageRoute, () => import('./view.vue'))
