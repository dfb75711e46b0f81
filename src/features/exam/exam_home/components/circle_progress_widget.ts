import { defineAsyncComponent } from 'vue'
import CircleProgress from './CircleProgress.vue'

/** The two progress rings: the card's small ring and the finish page's accuracy ring. */
export const CircleProgressWidget = {
  circleWidget: CircleProgress,
  // Not on the home's first screen: its code loads on first use.
  circleAnswerFinishWidget: defineAsyncComponent(() => import('../../shared').then((m) => m.CircleAnswerFinish)),
} as const
