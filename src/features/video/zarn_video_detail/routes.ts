/*
 * Registers the video detail screen, whose view loads on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.zarnVideoDetailPage, () => import('./view.vue'))
