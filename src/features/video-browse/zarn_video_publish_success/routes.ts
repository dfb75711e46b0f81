/*
 * Registers the publish success page, whose view loads through a dynamic import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.zarnVideoPublishSuccessPage, () => import('./view.vue'))
