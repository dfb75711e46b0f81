/*
 * Registers the mall home view under its route name, loaded by dynamic import.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.mallHomePageRoute, () => import('./view.vue'))
