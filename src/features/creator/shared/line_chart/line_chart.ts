// The pure parts of the statistics line chart: the copies' table, colours, labels, the tooltip's
// place and text, the tap rule and the chart options.
import { realToText } from '@/core/format'

export type ChartVariant = 'creator' | 'circle' | 'teacher'

/** One point as the chart's users hand it: "xdata" the label, "ydata" the value. */
export interface ChartPoint {
  xdata?: string | null
  ydata?: number | null
}

interface VariantSpec {
  /** the series label of a type, given the data type */
  label: (type: number, dataType: string) => string
  /** how a value is written in the tooltip */
  valueText: (value: number) => string
  tooltipWidth: number
  indent: string
  fontSize: number
}

const SHARED_LABELS: Record<number, string> = { 1: '点赞量', 2: '评论量', 3: '分享量', 4: '收藏量' }

export const CHART_VARIANTS: Record<ChartVariant, VariantSpec> = {
  creator: {
    label: (type, dataType) => (type === 0 ? (dataType === '1' ? '播放量' : '阅读量') : (SHARED_LABELS[type] ?? '')),
    valueText: (value) => String(value),
    tooltipWidth: 100,
    indent: '  ',
    fontSize: 14,
  },
  circle: {
    label: (type) => ({ 0: '阅读量', ...SHARED_LABELS, 5: '圈子人数', 6: '内容数量' })[type] ?? '',
    valueText: (value) => String(value),
    tooltipWidth: 130,
    indent: '    ',
    fontSize: 14,
  },
  teacher: {
    label: (type, dataType) => (type === 0 ? (dataType === '1' ? '购买量' : '收益金额') : type === 4 ? '购买金额' : ''),
    valueText: realToText,
    tooltipWidth: 100,
    indent: '  ',
    fontSize: 12,
  },
}

const SERIES_COLOURS: Record<number, string> = {
  0: '#F33535',
  1: '#F87E4C',
  2: '#F9C037',
  3: '#38CE93',
  4: '#3BA0FA',
}

/** The line colour of a series type; red for any type outside the table. */
export function getColorFromType(type: number): string {
  return SERIES_COLOURS[type] ?? SERIES_COLOURS[0]
}

export function seriesLabel(variant: ChartVariant, type: number, dataType: string): string {
  return CHART_VARIANTS[variant].label(type, dataType)
}

export const TOOLTIP_HEIGHT = 50
export const TOOLTIP_RADIUS = 5
/** black at alpha 90 of 255 */
export const TOOLTIP_FILL = 'rgba(0, 0, 0, 0.353)'

export interface SymbolBounds {
  left: number
  top: number
}

export interface TooltipLayout {
  boxLeft: number
  boxTop: number
  width: number
  height: number
  textLeft: number
  textTop: number
  fontSize: number
}

/** Where the tooltip box and its text go, from the selected symbol's bounds in chart pixels. */
export function tooltipLayout(variant: ChartVariant, bounds: SymbolBounds): TooltipLayout {
  const spec = CHART_VARIANTS[variant]
  let x = Math.trunc(bounds.left)
  if (x < 30) x += 30
  else if (x > 200) x -= 100
  return {
    boxLeft: x,
    boxTop: bounds.top - 30,
    width: spec.tooltipWidth,
    height: TOOLTIP_HEIGHT,
    textLeft: x + 25,
    textTop: Math.trunc(bounds.top - 15),
    fontSize: spec.fontSize,
  }
}

/** Space right of the tooltip's text inside its box, CSS px. */
export const TOOLTIP_RIGHT_PADDING = 10

/**
 * The box's left edge once it has its own width (at least the copy's, wider for a longer text):
 * moved left as far as it takes to end inside the chart, never past the chart's left edge.
 */
export function tooltipLeft(boxLeft: number, boxWidth: number, chartWidth: number): number {
  return Math.max(0, Math.min(boxLeft, chartWidth - boxWidth))
}

/** The tooltip's two lines: the indented label of the point, then the series label and the value. */
export function tooltipText(variant: ChartVariant, point: ChartPoint, typeStr: string): string {
  const spec = CHART_VARIANTS[variant]
  const value = point.ydata == null ? '' : spec.valueText(point.ydata)
  return `${spec.indent}${point.xdata ?? ''}\n${typeStr}:${value}`
}

/** The index of the point nearest to x among those with a value; null when none has one. */
export function nearestIndexByX(pointXs: readonly (number | null)[], x: number): number | null {
  let best: number | null = null
  let bestDistance = Infinity
  pointXs.forEach((px, index) => {
    if (px == null) return
    const distance = Math.abs(px - x)
    if (distance < bestDistance) {
      best = index
      bestDistance = distance
    }
  })
  return best
}

/** Tick label of the x axis: the point's own label; a point without one gets an empty label. */
export function tickLabel(points: readonly ChartPoint[], index: number): string {
  return points[index]?.xdata ?? ''
}

/** Two points are the same series when every label and value matches. */
export function samePoints(a: readonly ChartPoint[], b: readonly ChartPoint[]): boolean {
  return a.length === b.length && a.every((p, i) => (p.xdata ?? null) === (b[i]?.xdata ?? null) && (p.ydata ?? null) === (b[i]?.ydata ?? null))
}

export const SYMBOL_SIZE = 8
export const LABEL_MARGIN = 12
export const Y_TICKS = 5
const GRID = { left: 40, right: 20, top: 40, bottom: 30 }
/** Room one y label takes (12 px text and a gap), CSS px. */
const Y_LABEL_ROOM = 20

/** Intervals of the y axis: five where the plot has room, fewer in a short chart so labels never touch. */
export function yIntervals(chartHeight: number | null): number {
  if (chartHeight == null || !(chartHeight > 0)) return Y_TICKS
  const plot = chartHeight - GRID.top - GRID.bottom
  return Math.max(1, Math.min(Y_TICKS, Math.floor(plot / Y_LABEL_ROOM)))
}

// steps that read well on an axis, per power of ten
const NICE_STEPS = [1, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10]

/** The smallest readable step (1, 1.5, 2, 2.5 … times a power of ten) that is at least `raw`. */
function niceStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw))
  const step = NICE_STEPS.find((m) => m * power >= raw - 1e-9) ?? 10
  return step * power
}

/**
 * A short chart's y scale: exactly `intervals` steps from 0, since a nice scale of the library's
 * own choosing may take a step more than asked and its labels would touch. Null (the library
 * chooses) for a tall chart or a series with values below 0.
 */
export function shortYScale(values: readonly (number | null | undefined)[], intervals: number): { min: number; max: number; interval: number } | null {
  if (intervals >= Y_TICKS) return null
  const known = values.filter((v): v is number => typeof v === 'number' && Number.isFinite(v))
  if (known.some((v) => v < 0)) return null
  const top = Math.max(0, ...known)
  const interval = top > 0 ? niceStep(top / intervals) : 1
  return { min: 0, max: interval * intervals, interval }
}

/** ECharts options of the series; `selected` draws the highlighted point's symbol; `height` is the chart's, when known. */
export function lineChartOption(
  points: readonly ChartPoint[],
  type: number,
  typeStr: string,
  selected: number | null,
  height: number | null = null,
): Record<string, unknown> {
  const colour = getColorFromType(type)
  const selectedPoint = selected == null ? null : points[selected]
  return {
    animation: false,
    animationDuration: 1000,
    grid: { ...GRID },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      data: points.map((_, index) => String(index)),
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#CCCCCC' } },
      axisLabel: { margin: LABEL_MARGIN, interval: 0, color: '#666666', formatter: (_: string, index: number) => tickLabel(points, index) },
    },
    yAxis: {
      type: 'value',
      splitNumber: yIntervals(height),
      ...shortYScale(
        points.map((p) => p.ydata),
        yIntervals(height),
      ),
      minInterval: 0,
      axisLine: { show: false },
      axisTick: { show: false },
      // a nice interval may still give one label more than asked: one that would touch is left out
      axisLabel: { margin: LABEL_MARGIN, color: '#666666', hideOverlap: true },
      splitLine: { lineStyle: { color: '#EEEEEE' } },
    },
    series: [
      {
        name: typeStr,
        type: 'line',
        silent: true,
        showSymbol: false,
        connectNulls: false,
        lineStyle: { color: colour, width: 2 },
        itemStyle: { color: colour },
        data: points.map((p) => p.ydata ?? null),
      },
      {
        name: 'selected',
        type: 'line',
        silent: true,
        symbol: 'circle',
        symbolSize: SYMBOL_SIZE,
        showSymbol: true,
        itemStyle: { color: colour },
        lineStyle: { width: 0 },
        data: points.map((p, index) => (index === selected && selectedPoint?.ydata != null ? p.ydata : null)),
      },
    ],
  }
}
