/*
 * Importing this module registers the path; the view loads on demand.
 */
import { registerStaticScreen } from '@/core/route'

registerStaticScreen('/circleManageCenterHomePage', () => import('./view.vue'))
