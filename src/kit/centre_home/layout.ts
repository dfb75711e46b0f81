// Sizes of a centre home in design px of a 360-wide screen.
import { DESIGN_WIDTH } from '@/kit/common_widget/design_px'

/** The screen height in design px. */
export function designHeight(cssWidth: number, cssHeight: number): number {
  return cssWidth > 0 ? (cssHeight * DESIGN_WIDTH) / cssWidth : cssHeight
}
