/*
 * Importing this registers the address list page; its screen loads lazily.
 */
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.shippingAddressListPage, () => import('./view.vue'))
