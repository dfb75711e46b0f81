// The line under the chosen tab of a tab bar.
import './tab_indicator.css'

export {
  MyTabSizeIndicator,
  DEFAULT_INDICATOR_WIDTH,
  INDICATOR_CLASS,
  type MyTabSizeIndicatorOptions,
  type Rect,
  type TabIndicatorInsets,
  type TabsIndicatorBinding,
  type TextDirection,
} from './my_tab_size_indicator'
export { dp as designPxToVw } from '@/kit/common_widget/design_px'
