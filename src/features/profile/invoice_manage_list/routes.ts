import { registerStaticScreen } from '@/core/route'

// The host starts the module on it; no constant names it.
registerStaticScreen('/invoiceListPage', () => import('./view.vue'))
