/*
 * Importing this registers the income screen; its view loads on demand.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.creationIncomePageRoute, () => import('./view.vue'))
