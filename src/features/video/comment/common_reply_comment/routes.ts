/*
 * Registers the reply page's route with a callback that imports its view.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.commonReplyCommentPage, () => import('./view.vue'))
