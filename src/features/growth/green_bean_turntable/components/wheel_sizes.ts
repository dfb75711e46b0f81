// Sizes of the wheel's parts by platform and sector count, in design px.
import { DESIGN_WIDTH } from '@/kit/common_widget'

/** The box the page gives the wheel. */
export const WHEEL_BOX = 280

/** S: screen width × 280 / 375 on iOS, × 280 / 360 elsewhere, never beyond the box. */
export function wheelSide(isIOS: boolean, screenWidth = DESIGN_WIDTH): number {
  return Math.min(WHEEL_BOX, (screenWidth * WHEEL_BOX) / (isIOS ? 375 : 360))
}

export interface LabelSizes {
  nameWidth: number
  fontSize: number
  frame: number
  /** Height of the label box as a share of S. */
  boxHeight: number
}

export function labelSizes(count: number): LabelSizes {
  const twelve = count === 12
  return {
    nameWidth: twelve ? 50 : 70,
    fontSize: twelve ? 10 : 12,
    frame: count === 9 || count === 10 ? 31 : twelve ? 25 : 37,
    boxHeight: count > 8 ? 0.85 : 0.82,
  }
}

export const EVEN_SECTOR = '#FFD8BF'
export const ODD_SECTOR = '#F6FEED'
export const sectorColor = (index: number): string => (index % 2 === 0 ? EVEN_SECTOR : ODD_SECTOR)
