/*
 * Importing this registers the creator home; its view loads on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.createrHomePage, () => import('./view.vue'))
