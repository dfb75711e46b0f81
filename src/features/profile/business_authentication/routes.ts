/*
 * Registers the business certification page with a function that imports its view.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.businessAuthPage, () => import('./view.vue'))
