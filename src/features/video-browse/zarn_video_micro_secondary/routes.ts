/*
 * Importing this registers the secondary page, whose view loads on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.zarnVideoMicroSecondaryPage, () => import('./view.vue'))
