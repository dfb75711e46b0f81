/*
 * Registers the hobby chooser's view under its route, behind a dynamic import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.seleteUserHobbyPage, () => import('./view.vue'))
