/*
 * Registers the teacher income screen with a loader that imports its view dynamically.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.teacherWorkIncomePage, () => import('./view.vue'))
