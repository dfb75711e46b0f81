/*
 * Importing this module registers the activity detail screen; its view is loaded through a dynamic
 * import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.vltActivityDetail, () => import('./view.vue'))
