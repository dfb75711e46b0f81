// Inline sizes escape the build's px-to-viewport step, so design px become vw here.
const DESIGN_WIDTH = 360

export function vw(px: number): string {
  return `${Number(((px * 100) / DESIGN_WIDTH).toFixed(5))}vw`
}
