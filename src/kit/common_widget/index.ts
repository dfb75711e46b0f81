// App bars, labels, lines and the design-px function that kit parts and screens draw with.
import AppBar from './AppBar.vue'
import AppBarFrame from './AppBarFrame.vue'
import AppBarExamHome from './AppBarExamHome.vue'
import AppBarWithMore from './AppBarWithMore.vue'
import AppBarWithMoreText from './AppBarWithMoreText.vue'
import DividingLine from './DividingLine.vue'
import MainButton from './MainButton.vue'
import ZarnVideoLabel from './ZarnVideoLabel.vue'
import { boundingTextSize } from './text_size'

export { AppBar, AppBarFrame, AppBarExamHome, AppBarWithMore, AppBarWithMoreText, DividingLine, MainButton, ZarnVideoLabel }
export type { AppBarProps } from './AppBar.vue'
export type { AppBarExamHomeProps } from './AppBarExamHome.vue'
export type { AppBarWithMoreProps } from './AppBarWithMore.vue'
export type { DividingLineProps } from './DividingLine.vue'
export type { MainButtonProps } from './MainButton.vue'
export { boundingTextSize, type TextSize, type TextStyleLike } from './text_size'
export { dp, designToCssPx, DESIGN_WIDTH } from './design_px'

/** The bars and small blocks; in a template: `<CommonWidget.appBarWidget title="…" />`. */
export const CommonWidget = {
  appBarWidget: AppBar,
  appBarExamHomeWidget: AppBarExamHome,
  appBarWidgetWithMore: AppBarWithMore,
  appBarWidgetWithMoreText: AppBarWithMoreText,
  dividingLine: DividingLine,
  mainButton: MainButton,
  zarnVideoLabelWidget: ZarnVideoLabel,
  boundingTextSize,
} as const
