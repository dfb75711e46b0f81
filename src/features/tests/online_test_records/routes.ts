/*
 * Registers the lazily loaded records view under its route name on import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examOnlineTestRecords, () => import('./view.vue'))
