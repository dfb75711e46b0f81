// Inline styles escape the build's px-to-viewport step, so sizes given as props are converted here.

export const DESIGN_WIDTH = 360

/** A length in design px of the 360-wide screen as a CSS length in vw. */
export function dp(value: number): string {
  return `${Number(((value * 100) / DESIGN_WIDTH).toFixed(5))}vw`
}

/** A length in design px as CSS px of the current viewport, for code that measures touches. */
export function designToCssPx(value: number): number {
  const width = typeof window === 'undefined' || !window.innerWidth ? DESIGN_WIDTH : window.innerWidth
  return (value * width) / DESIGN_WIDTH
}
