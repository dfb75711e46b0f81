/*
 * Registers the teacher home's path with a loader that imports the view on demand.
 */
import { registerStaticScreen } from '@/core/route'

registerStaticScreen('/teacherWorkHomePage', () => import('./view.vue'))
