import { CircleAnswerFinish } from '../../shared'
import CircleProgress from './CircleProgress.vue'

/** The two progress rings: the card's small ring and the finish page's accuracy ring. */
export const CircleProgressWidget = {
  circleWidget: CircleProgress,
  circleAnswerFinishWidget: CircleAnswerFinish,
} as const
