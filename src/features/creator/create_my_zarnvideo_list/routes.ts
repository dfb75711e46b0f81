/*
 * Registers the list page's route when imported; the view itself loads on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.createMyZarnvideoListPage, () => import('./view.vue'))
