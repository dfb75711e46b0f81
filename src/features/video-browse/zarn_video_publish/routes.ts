/*
 * Registers the publish page, whose view is imported on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.zarnVideoPublishPage, () => import('./view.vue'))
