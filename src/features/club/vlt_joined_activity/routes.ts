/*
 * Registers the joined activities view as a static screen behind a dynamic import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.vltJoinedActivity, () => import('./view.vue'))
