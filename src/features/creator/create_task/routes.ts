/*
 * Importing this registers the task screen; its view loads on demand.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.createTaskPage, () => import('./view.vue'))
