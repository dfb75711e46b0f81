/** A solid fill. */
export interface Paint {
  readonly color: string
}

export interface PlyraProgressColorsInit {
  backgroundColor: string
  bufferedColor: string
  handleColor: string
  playedColor: string
}

/** The four fills of a progress bar. Colours are CSS colour texts. */
export class PlyraProgressColors {
  readonly playedPaint: Paint
  readonly bufferedPaint: Paint
  readonly handlePaint: Paint
  readonly backgroundPaint: Paint

  constructor({ backgroundColor, bufferedColor, handleColor, playedColor }: PlyraProgressColorsInit) {
    this.playedPaint = { color: playedColor }
    this.bufferedPaint = { color: bufferedColor }
    this.handlePaint = { color: handleColor }
    this.backgroundPaint = { color: backgroundColor }
  }
}

/** #AARRGGBB as a CSS colour. */
export function argb(hex: string): string {
  const v = hex.replace('#', '')
  const a = parseInt(v.slice(0, 2), 16) / 255
  const [r, g, b] = [2, 4, 6].map((i) => parseInt(v.slice(i, i + 2), 16))
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`
}
