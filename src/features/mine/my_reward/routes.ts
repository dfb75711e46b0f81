// The rewards page's route; the builder loads lazily.
import { RouterUtil, registerSchemeScreen } from '@/core/route'

registerSchemeScreen(RouterUtil.myRewardPageRoute, () => import('./view.vue'))
