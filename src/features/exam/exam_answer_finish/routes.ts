// The finish page's route; the builder loads lazily.
import { RouterUtil, registerStaticScreen } from '@/core/route'

registerStaticScreen(RouterUtil.examAnswerFinishPage, () => import('./view.vue'))
