import { dp as designPxToVw } from '@/kit/common_widget/design_px'

export const DEFAULT_INDICATOR_WIDTH = 20
export const INDICATOR_CLASS = 'my-tab-size-indicator'

export type TextDirection = 'ltr' | 'rtl'

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
}

/** Insets by reading direction: start is the left edge in ltr, the right edge in rtl. */
export interface TabIndicatorInsets {
  start?: number
  end?: number
  top?: number
  bottom?: number
}

export interface MyTabSizeIndicatorOptions {
  /** length of the mark; 20 when not given */
  width?: number
  color: string
  thickness: number
  insets?: TabIndicatorInsets
}

/** What `van-tabs` takes for the mark: bind it with `v-bind`. */
export interface TabsIndicatorBinding {
  lineWidth: string
  lineHeight: string
  color: string
  class: string
  style: Record<string, string>
}

/** The short fixed-width underline under the selected tab, centred whatever the label's width. */
export class MyTabSizeIndicator {
  readonly width: number
  readonly color: string
  readonly thickness: number
  readonly insets: Required<TabIndicatorInsets>

  constructor(options: MyTabSizeIndicatorOptions) {
    this.width = options.width ?? DEFAULT_INDICATOR_WIDTH
    this.color = options.color
    this.thickness = options.thickness
    this.insets = { start: 0, end: 0, top: 0, bottom: 0, ...options.insets }
  }

  private resolvedInsets(direction: TextDirection): { left: number; right: number; top: number; bottom: number } {
    const { start, end, top, bottom } = this.insets
    return direction === 'rtl' ? { left: end, right: start, top, bottom } : { left: start, right: end, top, bottom }
  }

  /** The painted mark for a tab box: `width` long, `thickness` high, centred, on the box's bottom edge. */
  indicatorRectFor(tab: Rect, direction: TextDirection = 'ltr'): Rect {
    const inset = this.resolvedInsets(direction)
    const box = {
      left: tab.left + inset.left,
      right: tab.right - inset.right,
      bottom: tab.bottom - inset.bottom,
    }
    const left = (box.left + box.right) / 2 - this.width / 2
    return { left, top: box.bottom - this.thickness, right: left + this.width, bottom: box.bottom }
  }

  /**
   * Props for `van-tabs`. The tabs centre their line under the tab box; the class squares its ends
   * and the style moves it by the insets.
   */
  tabsProps(direction: TextDirection = 'ltr'): TabsIndicatorBinding {
    const inset = this.resolvedInsets(direction)
    return {
      lineWidth: designPxToVw(this.width),
      lineHeight: designPxToVw(this.thickness),
      color: this.color,
      class: INDICATOR_CLASS,
      style: {
        '--my-tab-indicator-shift': designPxToVw((inset.left - inset.right) / 2),
        '--my-tab-indicator-lift': designPxToVw(inset.bottom),
      },
    }
  }
}
