// What other features take from the creator centre.
import UserIcon from './components/UserIcon.vue'
import TitlesTabBar from './shared/tabs/TitlesTabBar.vue'

/**
 * Both components are default imports, so they are given out by name here, and other features need
 * not know their folders. The type exports are erased at build time; the remaining exports carry
 * real values and load their modules whenever this one is imported.
 */
export { UserIcon, TitlesTabBar }
export type { TitlesTabBarProps } from './shared/tabs/TitlesTabBar.vue'
export { TabsHelper, TAB_DARK, TAB_RED, type TitleTab } from './shared/tabs/tabs_helper'
export { ExamComponents } from './shared/exam_components'
export { greyTextStyle, moneyStyle, titleStyle } from './shared/income_styles'
export { CreatedGraphMoudle, CreateHomeData, CreatedCenterHomePageData } from './models'
export {
  CHART_VARIANTS,
  getColorFromType,
  seriesLabel,
  tooltipLayout,
  tooltipText,
  type ChartPoint,
  type ChartVariant,
  type SymbolBounds,
  type TooltipLayout,
  SimpleLineChart,
  type SimpleLineChartProps,
} from './shared/line_chart'

export { CheckCourseEvaluteComponents } from './shared/check_course_evalute_components'
