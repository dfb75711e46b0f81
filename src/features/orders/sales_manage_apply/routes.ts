/*
 * Registers the request form as a static screen, with a dynamic import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.applySalesManagePage, () => import('./view.vue'))
