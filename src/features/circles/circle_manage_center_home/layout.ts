// Sizes of the centre home in design px of a 360-wide screen.
import { DESIGN_WIDTH } from '@/kit/common_widget'

/** The scrolling canvas. */
export const CANVAS_HEIGHT = 1000

/** The screen height in design px. */
export { designHeight } from '@/kit/centre_home'

/** The data centre's body: the screen height less 300. */
export function dataBodyHeight(h: number): number {
  return Math.max(0, h - 300)
}

/** A function entry: a third of the card's width. */
export const ENTRY_WIDTH = (DESIGN_WIDTH - 30) / 3
