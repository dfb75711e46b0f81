// The purchase detail's route; the builder loads lazily.
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.myBuyDetailPage, () => import('./view.vue'))
