/*
 * Registers the status page's scheme screen, with a dynamic import.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.applySalesStatusPage, () => import('./view.vue'))
