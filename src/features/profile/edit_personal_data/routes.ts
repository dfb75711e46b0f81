/*
 * Registers the personal data page with a function that imports its view.
 */
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.editPersonalDataPage, () => import('./view.vue'))
