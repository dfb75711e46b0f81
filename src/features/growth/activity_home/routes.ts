/*
 * Importing this module registers the activity list screen; its view loads on demand.
 */
import { registerStaticScreen } from '@/core/route'

registerStaticScreen('/activityHomePage', () => import('./view.vue'))
