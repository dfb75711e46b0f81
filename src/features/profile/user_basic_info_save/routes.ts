/*
 * Importing this registers the text item editor; its screen loads lazily.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.userBasicInfoSavePage, () => import('./view.vue'))
