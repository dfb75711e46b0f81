/*
 * Importing this module registers the editor's page; view.vue itself loads through a dynamic
 * import.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.shippingAddressEditPage, () => import('./view.vue'))
