// Sizes of the teacher home in design px of a 360-wide screen.
import { DESIGN_WIDTH } from '@/kit/common_widget'

/** The screen height in design px. */
export function designHeight(cssWidth: number, cssHeight: number): number {
  return cssWidth > 0 ? (cssHeight * DESIGN_WIDTH) / cssWidth : cssHeight
}

/** The scrolling content: the screen height on tall screens, 100 more on short ones. */
export function stackHeight(h: number): number {
  return h > 700 ? h : h + 100
}

/** The box of the counts, the chart and the switch. */
export function dataBoxHeight(h: number): number {
  return h - 380 > 320 ? h - 380 : h - 280
}
