// The purchases page's route; the builder loads lazily.
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.myBuyTabBarPage, () => import('./view.vue'))
