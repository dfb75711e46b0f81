/*
 * Registers the page when this module is imported; the view loads on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.vltNoMemberPageRoute, () => import('./view.vue'))
