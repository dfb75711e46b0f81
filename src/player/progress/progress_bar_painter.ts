/*
 * Paints the progress bar from one snapshot of the player's value. The layers go down in a fixed
 * order, track, buffered ranges, played part, handle, and each covers what lies below it. Times
 * are turned into shares of the duration and then into x positions, so the painter needs no state
 * between calls. It does not clear the box first; that is left to the caller.
 */
import type { VideoPlayerValue } from '../video_player_controller'
import type { PlyraProgressColors } from './plyra_progress_colors'

/**
 * An upper limit: strip() reduces it for thin or short strips, so a bar of height 2 gets a radius
 * of 1.
 */
const CORNER = 4
const SHADOW_RADIUS = 6
/** Elevation 0.2 of a black occluder: a faint, tight shadow. */
const SHADOW_BLUR = 0.8
const SHADOW_COLOR = 'rgba(0, 0, 0, 0.3)'

export interface ProgressBarPainterInit {
  value: VideoPlayerValue
  colors: PlyraProgressColors
  barHeight: number
  handleHeight: number
  drawShadow: boolean
}

/** The subset of a 2D context that the bar draws with. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'arcTo' | 'arc' | 'closePath' | 'fill' | 'save' | 'restore'
> & { fillStyle: unknown; shadowColor: string; shadowBlur: number; shadowOffsetY: number }

function strip(ctx: PaintContext, left: number, top: number, right: number, height: number, color: string): void {
  const width = right - left
  // Written as a negation so that NaN is rejected together with zero and negative widths.
  if (!(width > 0)) return
  const r = Math.min(CORNER, width / 2, height / 2)
  const bottom = top + height
  ctx.beginPath()
  // Starts one radius in from the left; each arcTo then draws the edge up to the next corner and
  // rounds it.
  ctx.moveTo(left + r, top)
  ctx.arcTo(right, top, right, bottom, r)
  ctx.arcTo(right, bottom, left, bottom, r)
  ctx.arcTo(left, bottom, left, top, r)
  ctx.arcTo(left, top, right, top, r)
  ctx.closePath()
  ctx.fillStyle = color
  ctx.fill()
}

function circle(ctx: PaintContext, x: number, y: number, radius: number, color: string): void {
  ctx.beginPath()
  ctx.arc(x, y, radius, 0, Math.PI * 2)
  ctx.fillStyle = color
  ctx.fill()
}

/** Draws the track, the buffered ranges, the played part and the handle into a box of `width` × `height`. */
export class _ProgressBarPainter {
  constructor(private readonly p: ProgressBarPainterInit) {}

  paint(ctx: PaintContext, width: number, height: number): void {
    const { value, colors, barHeight, handleHeight, drawShadow } = this.p
    // Centres the bar vertically: a height of 40 and a bar of 2 give 19, so the strips span 19 to
    // 21.
    const baseOffset = height / 2 - barHeight / 2
    strip(ctx, 0, baseOffset, width, barHeight, colors.backgroundPaint.color)
    if (!value.isInitialized) return
    const duration = Math.trunc(value.duration)
    // A duration not reported yet has nothing to show a share of.
    if (duration <= 0) return
    const fraction = Math.trunc(value.position) / duration
    // A position past the end stays at the right edge: 12000 of 10000 is 1.2, drawn as the full
    // width.
    const playedPart = fraction > 1 ? width : fraction * width
    for (const range of value.buffered) {
      const start = (Math.trunc(range.start) / duration) * width
      const end = (Math.trunc(range.end) / duration) * width
      strip(ctx, start, baseOffset, end, barHeight, colors.bufferedPaint.color)
    }
    strip(ctx, 0, baseOffset, playedPart, barHeight, colors.playedPaint.color)
    const middle = baseOffset + barHeight / 2
    if (drawShadow) {
      // The saved state confines the shadow settings to this circle; without restore() the handle
      // would cast a shadow too.
      ctx.save()
      ctx.shadowColor = SHADOW_COLOR
      ctx.shadowBlur = SHADOW_BLUR
      ctx.shadowOffsetY = 0.2
      circle(ctx, playedPart, middle, SHADOW_RADIUS, '#000')
      ctx.restore()
    }
    // handleHeight serves as the radius, so 6 draws a handle 12 across.
    circle(ctx, playedPart, middle, handleHeight, colors.handlePaint.color)
  }
}
