// Parts that more than one exam screen draws.
import AreaView from './AreaView.vue'
import CircleAnswerFinish from './CircleAnswerFinish.vue'
import ReportAvatar from './ReportAvatar.vue'

export { AreaView, CircleAnswerFinish, ReportAvatar }
export type { AreaAlign, AreaViewProps } from './AreaView.vue'
export type { CircleAnswerFinishProps } from './CircleAnswerFinish.vue'
export type { ReportAvatarProps } from './ReportAvatar.vue'

/** The report's cell builders; in a template: `<ExamReportComponents.areaView … />`. */
export const ExamReportComponents = {
  areaView: AreaView,
} as const
