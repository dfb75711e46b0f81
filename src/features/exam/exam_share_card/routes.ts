// The share card's route; the builder loads lazily.
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examAnswerFinishSharePage, () => import('./view.vue'))
