// The rankings' route; the builder loads lazily.
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examRankingAllPage, () => import('./view.vue'))
