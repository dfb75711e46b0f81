// The challenge page's views under their screen names, beside the question views.
import { ExamChallengeComponents as QuestionComponents } from '../../question'
import BottomArea from './BottomArea.vue'
import CorrectNow from './CorrectNow.vue'
import TimerAddWidget from './TimerAddWidget.vue'

export const ExamChallengeComponents = {
  ...QuestionComponents,
  bottomAreaWidget: BottomArea,
  correctNow: CorrectNow,
  timerAddWidget: TimerAddWidget,
} as const
