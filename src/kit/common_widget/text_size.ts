// Text measurement in design px: font sizes are design px, so the widths come out in design px too.

export interface TextStyleLike {
  /** Design px; 14 when not given. */
  fontSize?: number
  fontWeight?: number | string
  fontFamily?: string
  /** Multiple of the font size. */
  lineHeight?: number
}

export interface TextSize {
  width: number
  height: number
}

const DEFAULT_FONT_SIZE = 14
const DEFAULT_LINE_HEIGHT = 1.2

let context: CanvasRenderingContext2D | null | undefined

function measuringContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d')
  } catch {
    context = null
  }
  return context
}

function pageFontFamily(): string {
  if (typeof document === 'undefined' || !document.body) return 'sans-serif'
  return getComputedStyle(document.body).fontFamily || 'sans-serif'
}

/** Rough width where no canvas exists: wide characters take the font size, others about half. */
function estimateWidth(text: string, fontSize: number): number {
  let width = 0
  for (const ch of text) width += ch.codePointAt(0)! > 0x2e7f ? fontSize : fontSize * 0.55
  return width
}

/** Size of the text laid out on one line with no width bound; the zero size for an empty text. */
export function boundingTextSize(text: string, style: TextStyleLike = {}): TextSize {
  if (!text) return { width: 0, height: 0 }
  const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE
  const lineHeight = fontSize * (style.lineHeight ?? DEFAULT_LINE_HEIGHT)
  const ctx = measuringContext()
  if (!ctx) return { width: estimateWidth(text, fontSize), height: lineHeight }
  ctx.font = `${style.fontWeight ?? 'normal'} ${fontSize}px ${style.fontFamily ?? pageFontFamily()}`
  const metrics = ctx.measureText(text)
  const fontBox = (metrics.fontBoundingBoxAscent ?? 0) + (metrics.fontBoundingBoxDescent ?? 0)
  return {
    width: metrics.width,
    height: style.lineHeight === undefined && fontBox > 0 ? fontBox : lineHeight,
  }
}

/** Tests only: forget the measuring context. */
export function resetTextMeasureForTest(): void {
  context = undefined
}
