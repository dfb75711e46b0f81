/*
 * Ties the path to a view module imported on demand.
 */
import { registerStaticScreen } from '@/core/route'

registerStaticScreen('/hotNewsHomePage', () => import('./view.vue'))
