// The slice of one sector: from the centre, an arc of sweep 2π / n centred straight up, and back.

/** The SVG path of the slice for a square box of side `width`. */
export function luckPath(sweep: number, width: number): string {
  const r = width / 2
  const c = width / 2
  if (sweep >= 2 * Math.PI) {
    // One sector is the whole disc.
    return `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c} ${c + r} A ${r} ${r} 0 1 1 ${c} ${c - r} Z`
  }
  const start = -Math.PI / 2 - sweep / 2
  const end = start + sweep
  const point = (angle: number) => `${round(c + r * Math.cos(angle))} ${round(c + r * Math.sin(angle))}`
  const large = sweep > Math.PI ? 1 : 0
  return `M ${c} ${c} L ${point(start)} A ${r} ${r} 0 ${large} 1 ${point(end)} Z`
}

const round = (value: number) => Number(value.toFixed(3))

/** The clipper of one sector; a new one reclips only when its sweep differs. */
export class LuckPath {
  constructor(readonly sweep: number) {}

  getClip(size: { width: number }): string {
    return luckPath(this.sweep, size.width)
  }

  shouldReclip(old: LuckPath): boolean {
    return old.sweep !== this.sweep
  }
}
