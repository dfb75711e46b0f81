/*
 * Registers the collections page under its path; the view is imported on demand.
 */
import { registerStaticScreen } from '@/core/route'

registerStaticScreen('/my_collectionPage', () => import('./view.vue'))
