import AreaView from './AreaView.vue'
import ReportAvatar from './ReportAvatar.vue'

export { AreaView, ReportAvatar }
export type { AreaAlign, AreaViewProps } from './AreaView.vue'
export type { ReportAvatarProps } from './ReportAvatar.vue'

/** The report's cell builders; in a template: `<ExamReportComponents.areaView … />`. */
export const ExamReportComponents = {
  areaView: AreaView,
} as const
