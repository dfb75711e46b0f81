/*
 * Checks the pure functions behind the statistics chart with plain numbers, without drawing
 * anything. The tooltip cases follow a symbol's position to the box, then to the box kept inside
 * the chart, and last to its text. The others cover labels and colours, the point a tap picks, and
 * the options object, whose y axis depends on the chart's height.
 */
import { describe, expect, it } from 'vitest'
import { getColorFromType, lineChartOption, nearestIndexByX, samePoints, seriesLabel, tickLabel, tooltipLayout, tooltipLeft, tooltipText, shortYScale, yIntervals, type ChartVariant } from './line_chart'

describe('tooltip place', () => {
  // Only the width and the font size differ by variant; the placing rule is shared, so each
  // variant runs through all the positions below.
  const variants: [ChartVariant, number, number][] = [
    ['creator', 100, 14],
    ['circle', 130, 14],
    ['teacher', 100, 12],
  ]
  // Each row is symbol left, box left, text left. Below 30 the box moves 30 right (10 gives 40),
  // above 200 it moves 100 left (250 gives 150), and the text starts 25 further in. Fractions are
  // cut first: 29.7 becomes 29, then 59. Exactly 200 stays.
  const lefts: [number, number, number][] = [
    [10, 40, 65],
    [250, 150, 175],
    [120, 120, 145],
    [29.7, 59, 84],
    [200, 200, 225],
  ]
  for (const [variant, width, fontSize] of variants) {
    it.each(lefts)(`${variant}: a symbol at left %d puts the box at %d and the text at %d`, (left, box, text) => {
      const layout = tooltipLayout(variant, { left, top: 80 })
      expect(layout).toEqual({ boxLeft: box, boxTop: 50, width, height: 50, textLeft: text, textTop: 65, fontSize })
    })
  }
})

describe('tooltip kept inside the chart', () => {
  // Columns are box left, box width, chart width and the expected left. A box of 190 at 150 would
  // end at 340 in a chart of 330, so it moves to 140. With a width of 400 the result would be -70,
  // which is held at 0.
  it.each([
    ['fits where it is', 150, 100, 330, 150],
    // a wider box (its text) at the same place would pass the right edge: moved left to end on it
    ['wider than the copy\'s width', 150, 190, 330, 140],
    ['past the right edge', 250, 100, 330, 230],
    ['wider than the chart', 40, 400, 330, 0],
  ])('%s', (_name, left, width, chartWidth, expected) => {
    expect(tooltipLeft(left, width, chartWidth)).toBe(expected)
  })
})

describe('series labels and colours', () => {
  // The data type matters only for type 0 of creator and teacher; circle ignores it. A type the
  // variant has no label for gives an empty string.
  it.each([
    ['creator', 0, '2', '阅读量'],
    ['creator', 0, '1', '播放量'],
    ['creator', 3, '2', '分享量'],
    ['creator', 5, '2', ''],
    ['circle', 0, 'circle', '阅读量'],
    ['circle', 5, 'circle', '圈子人数'],
    ['circle', 6, 'circle', '内容数量'],
    ['teacher', 0, '1', '购买量'],
    ['teacher', 0, '0', '收益金额'],
    ['teacher', 4, '1', '购买金额'],
    ['teacher', 2, '1', ''],
  ] as const)('%s type %d data type %s is labelled "%s"', (variant, type, dataType, label) => {
    expect(seriesLabel(variant, type, dataType)).toBe(label)
  })

  // Types 5, 6 and -1 are outside the colour table and fall back to the red of type 0.
  it.each([
    [0, '#F33535'],
    [1, '#F87E4C'],
    [2, '#F9C037'],
    [3, '#38CE93'],
    [4, '#3BA0FA'],
    [5, '#F33535'],
    [6, '#F33535'],
    [-1, '#F33535'],
  ])('type %d draws in %s', (type, colour) => {
    expect(getColorFromType(type)).toBe(colour)
  })
})

describe('tooltip text', () => {
  it('writes the indented label, then the series and the value, as each copy prints numbers', () => {
    expect(tooltipText('creator', { xdata: '12-03', ydata: 8 }, '阅读量')).toBe('  12-03\n阅读量:8')
    expect(tooltipText('circle', { xdata: '12-03', ydata: 8 }, '圈子人数')).toBe('    12-03\n圈子人数:8')
    // The teacher variant writes whole numbers with a decimal, 12 as "12.0", where the other two
    // print 8 as "8".
    expect(tooltipText('teacher', { xdata: '12-03', ydata: 12 }, '购买量')).toBe('  12-03\n购买量:12.0')
    expect(tooltipText('teacher', { xdata: '12-03', ydata: 12.5 }, '收益金额')).toBe('  12-03\n收益金额:12.5')
  })
})

describe('tap rule and axis', () => {
  it('picks the point nearest by x, skipping points without a value', () => {
    // The distances from 80 are 70, 20 and 30, so index 1 wins.
    expect(nearestIndexByX([10, 60, 110], 80)).toBe(1)
    expect(nearestIndexByX([10, 60, 110], 100)).toBe(2)
    // A skipped point still keeps its place in the numbering: 10 is 45 away and 110 is 55 away, so
    // the answer is 0.
    expect(nearestIndexByX([10, null, 110], 55)).toBe(0)
    expect(nearestIndexByX([null, null], 5)).toBeNull()
  })

  it('labels every tick with its point and leaves a point without a label blank', () => {
    const points = [{ xdata: '12-01', ydata: 1 }, { ydata: 2 }]
    expect(tickLabel(points, 0)).toBe('12-01')
    expect(tickLabel(points, 1)).toBe('')
  })

  it('leaves a gap where a value is missing and draws only the selected symbol', () => {
    // The second series holds null everywhere but at the selected index, which is why only that
    // symbol appears.
    const option = lineChartOption([{ xdata: 'a', ydata: 1 }, { xdata: 'b' }, { xdata: 'c', ydata: 3 }], 1, '点赞量', 2)
    const [line, symbol] = option.series as { data: unknown[]; lineStyle: { color?: string } }[]
    expect(line!.data).toEqual([1, null, 3])
    expect(line!.lineStyle.color).toBe('#F87E4C')
    expect(symbol!.data).toEqual([null, null, 3])
    expect(option.animation).toBe(false)
  })

  // The plot is the height less 70 for the margins, at 20 px a label: 120 leaves 50, so 2
  // intervals; 180 leaves 110, so 5. The result is held between 1 and 5, so a height of 60, with
  // no plot left, still gets 1.
  it.each([
    ['height not known yet', null, 5],
    ['the 120-high teacher chart: 50 px of plot', 120, 2],
    ['the 180-high circle chart', 180, 5],
    ['a tall chart', 400, 5],
    ['no room at all', 60, 1],
  ])('y intervals, %s: %i', (_name, height, intervals) => {
    expect(yIntervals(height)).toBe(intervals)
    const option = lineChartOption([{ xdata: 'a', ydata: 287.9 }], 0, '收益金额', null, height)
    expect((option.yAxis as { splitNumber: number }).splitNumber).toBe(intervals)
  })

  // The top value is divided by the intervals and rounded up to a readable step: 287.9 / 2 =
  // 143.95 gives 150, 402.5 / 2 = 201.25 gives 250, 1210 / 2 = 605 gives 800. Null leaves the
  // scale to the library.
  it.each([
    ['a tall chart: the library chooses', [287.9, 12], 5, null],
    ['income up to 287.9 in two steps', [0, 120.5, 287.9], 2, { min: 0, max: 300, interval: 150 }],
    ['income just past 400', [402.5], 2, { min: 0, max: 500, interval: 250 }],
    ['counts up to 1210 in two steps', [1210, 3], 2, { min: 0, max: 1600, interval: 800 }],
    ['exactly on a step', [400], 2, { min: 0, max: 400, interval: 200 }],
    ['all zero', [0, null], 2, { min: 0, max: 2, interval: 1 }],
    ['values below 0: the library chooses', [-3, 5], 2, null],
  ])('short y scale, %s', (_name, values, intervals, scale) => {
    expect(shortYScale(values, intervals)).toEqual(scale)
  })

  it('tells the same points from new ones', () => {
    expect(samePoints([{ xdata: 'a', ydata: 1 }], [{ xdata: 'a', ydata: 1 }])).toBe(true)
    expect(samePoints([{ xdata: 'a', ydata: 1 }], [{ xdata: 'a', ydata: 2 }])).toBe(false)
    expect(samePoints([{ xdata: 'a', ydata: 1 }], [])).toBe(false)
  })
})
