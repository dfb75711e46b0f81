/*
 * Registers the joined-success screen under its route name when imported; the view module loads
 * once the loader is called.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.vltActivityJoinedSuccess, () => import('./view.vue'))
