/*
 * Importing this registers the turntable route, its view imported on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.greenBeanTurntablePageRoute, () => import('./view.vue'))
