/*
 * Registers the lecture answering page, with its view imported lazily.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.lectureStartTestPageRoute, () => import('./view.vue'))
