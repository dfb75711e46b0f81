/*
 * Checks the mark in its two forms, a rectangle computed from a tab box and the props for van-tabs
 * in viewport units. Both depend on the insets resolved by reading direction.
 */
import { describe, expect, it } from 'vitest'
import { MyTabSizeIndicator } from './my_tab_size_indicator'

const RED = '#F33535'

describe('MyTabSizeIndicator geometry', () => {
  // With start 20 in ltr the box runs from 20 to 100, so its centre is 60 and a 12 long mark spans
  // 54 to 66; in rtl the box ends at 80, the centre is 40 and the mark spans 34 to 46.
  it.each([
    // tab box, width, thickness, insets, direction → mark
    ['a 100 wide tab, 12 mark', { left: 0, top: 0, right: 100, bottom: 44 }, 12, 2.5, undefined, 'ltr', [44, 41.5, 56, 44]],
    ['an offset tab', { left: 100, top: 0, right: 180, bottom: 44 }, 10, 2.5, undefined, 'ltr', [135, 41.5, 145, 44]],
    ['default width 20', { left: 0, top: 0, right: 60, bottom: 30 }, undefined, 2, undefined, 'ltr', [20, 28, 40, 30]],
    ['start/bottom insets, ltr', { left: 0, top: 0, right: 100, bottom: 44 }, 12, 2, { start: 20, bottom: 4 }, 'ltr', [54, 38, 66, 40]],
    ['start inset in rtl is the right edge', { left: 0, top: 0, right: 100, bottom: 44 }, 12, 2, { start: 20 }, 'rtl', [34, 42, 46, 44]],
  ] as const)('%s', (_name, tab, width, thickness, insets, direction, [l, t, r, b]) => {
    const indicator = new MyTabSizeIndicator({ width, color: RED, thickness, insets })
    const mark = indicator.indicatorRectFor(tab, direction)
    expect(mark).toEqual({ left: l, top: t, right: r, bottom: b })
    expect(mark.right - mark.left).toBe(width ?? 20)
  })

  it('the mark stays `width` long and centred whatever the label width', () => {
    const indicator = new MyTabSizeIndicator({ width: 12, color: RED, thickness: 2.5 })
    for (const tabWidth of [20, 57, 100, 240]) {
      const mark = indicator.indicatorRectFor({ left: 0, top: 0, right: tabWidth, bottom: 44 })
      expect((mark.left + mark.right) / 2).toBe(tabWidth / 2)
      expect(mark.right - mark.left).toBe(12)
    }
  })
})

describe('MyTabSizeIndicator on van-tabs', () => {
  it('gives the tabs a line in viewport units with the colour and the square-end class', () => {
    const props = new MyTabSizeIndicator({ width: 12, color: RED, thickness: 2.5 }).tabsProps()
    // The expected units follow a 360 wide design: 12 / 360 is 3.33333vw and 2.5 / 360 is
    // 0.69444vw.
    expect(props).toEqual({
      lineWidth: '3.33333vw',
      lineHeight: '0.69444vw',
      color: RED,
      class: 'my-tab-size-indicator',
      style: { '--my-tab-indicator-shift': '0vw', '--my-tab-indicator-lift': '0vw' },
    })
  })

  it('moves the line by half the difference of the side insets', () => {
    const indicator = new MyTabSizeIndicator({ width: 12, color: RED, thickness: 2.5, insets: { start: 36, bottom: 3.6 } })
    // Half of 36 - 0 is 18 design px, or 5vw; the bottom inset of 3.6 gives 1vw.
    expect(indicator.tabsProps('ltr').style).toEqual({
      '--my-tab-indicator-shift': '5vw',
      '--my-tab-indicator-lift': '1vw',
    })
    // In rtl the start inset is on the right, so the same sum gives -18 and the line moves left.
    expect(indicator.tabsProps('rtl').style['--my-tab-indicator-shift']).toBe('-5vw')
  })
})
