export const WRAP_SPACING = 12
export const WRAP_RUN_SPACING = 12

export interface ChildSize {
  width: number
  height: number
}

export interface WrapOptions {
  maxLines: number
  /** the width of a line; children are never laid out wider */
  maxWidth: number
  minWidth?: number
  minHeight?: number
  maxHeight?: number
  rtl?: boolean
  spacing?: number
  runSpacing?: number
}

export interface WrapChildPlacement {
  x: number
  y: number
  width: number
  height: number
  /** null for a child past the line limit: it has no run, no size and is not shown */
  runIndex: number | null
  visible: boolean
}

export interface WrapRun {
  mainAxisExtent: number
  crossAxisExtent: number
  childCount: number
}

export interface WrapLayout {
  width: number
  height: number
  children: WrapChildPlacement[]
  runs: WrapRun[]
  /** the content is larger than the size granted */
  overflow: boolean
}

const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi)

/**
 * Lays children out left to right in runs, a new run when the next child does not fit, and stops
 * after `maxLines` runs: the child that would open a further run and every child after it get no
 * size and no place.
 */
export function layoutExtendedWrap(sizes: readonly ChildSize[], options: WrapOptions): WrapLayout {
  const { maxLines, maxWidth, minWidth = 0, minHeight = 0, maxHeight = Infinity, rtl = false } = options
  const spacing = options.spacing ?? WRAP_SPACING
  const runSpacing = options.runSpacing ?? WRAP_RUN_SPACING

  const hidden = (): WrapChildPlacement => ({ x: 0, y: 0, width: 0, height: 0, runIndex: null, visible: false })
  const children: WrapChildPlacement[] = []
  const runs: WrapRun[] = []
  let line = 1
  let runWidth = 0
  let runHeight = 0
  let runCount = 0
  let totalWidth = 0
  let totalHeight = 0

  const closeRun = () => {
    totalWidth = Math.max(totalWidth, runWidth)
    totalHeight += runHeight + (runs.length > 0 ? runSpacing : 0)
    runs.push({ mainAxisExtent: runWidth, crossAxisExtent: runHeight, childCount: runCount })
    runWidth = 0
    runHeight = 0
    runCount = 0
  }

  for (const size of sizes) {
    if (line > maxLines) {
      children.push(hidden())
      continue
    }
    const w = clamp(size.width, 0, maxWidth)
    const h = Math.max(size.height, 0)
    if (runCount > 0 && runWidth + spacing + w > maxWidth) {
      closeRun()
      line++
      if (line > maxLines) {
        children.push(hidden())
        continue
      }
    }
    runWidth += w + (runCount > 0 ? spacing : 0)
    runHeight = Math.max(runHeight, h)
    children.push({ x: 0, y: 0, width: w, height: h, runIndex: runs.length, visible: true })
    runCount++
  }
  if (runCount > 0) closeRun()

  const width = clamp(totalWidth, minWidth, maxWidth)
  const height = clamp(totalHeight, minHeight, maxHeight)

  const runTops: number[] = []
  let top = 0
  for (const run of runs) {
    runTops.push(top)
    top += run.crossAxisExtent + runSpacing
  }
  const cursor = runs.map(() => (rtl ? width : 0))
  for (const child of children) {
    if (child.runIndex === null) continue
    const k = child.runIndex
    child.y = runTops[k]
    if (rtl) {
      child.x = cursor[k] - child.width
      cursor[k] = child.x - spacing
    } else {
      child.x = cursor[k]
      cursor[k] += child.width + spacing
    }
  }

  return { width, height, children, runs, overflow: totalWidth > width || totalHeight > height }
}
