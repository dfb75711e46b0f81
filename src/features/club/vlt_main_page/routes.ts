/*
 * Registers the club frame as a scheme screen behind a dynamic import.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.vltMainPage, () => import('./view.vue'))
