/*
 * Registers the order detail screen under its route, importing the view on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.mallOrderDetailPageRoute, () => import('./view.vue'))
