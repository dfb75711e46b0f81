// Sizes of the home in design px of a 360-wide screen.
import { DESIGN_WIDTH } from '@/kit/common_widget'

/** The screen height in design px. */
export { designHeight } from '@/kit/centre_home'

/** The scrolling stack: the screen height on tall screens, 100 more on short ones. */
export function stackHeight(h: number): number {
  return h > 700 ? h : h + 100
}

/** The box of the data tabs. */
export function dataBoxHeight(h: number): number {
  return h - 380 > 320 ? h - 380 : h - 280
}

/** A function entry's column width. */
export function functionColumnWidth(isIOS: boolean, w: number = DESIGN_WIDTH): number {
  return isIOS ? (w - 30) / 4 : (w - 70) / 4
}
