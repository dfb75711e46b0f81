/*
 * Importing this registers the evaluation screen; its view loads on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.evaluateManagePage, () => import('./view.vue'))
