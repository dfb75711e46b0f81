/*
 * Registers the mistake book's screen, whose view is imported on demand.
 */
import { registerStaticScreen } from '@/core/route'

registerStaticScreen('/my_mistake_page', () => import('./view.vue'))
