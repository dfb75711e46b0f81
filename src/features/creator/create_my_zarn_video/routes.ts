/*
 * Registers the page's route when imported; the view itself loads on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.createMyZarnVideoPageRoute, () => import('./view.vue'))
