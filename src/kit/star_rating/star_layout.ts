export const MAX_RATING = 5
export const STAR_COUNT = 5
export const STAR_SIZE = 15

/**
 * Widths of the coloured stars drawn over the grey row: one full star per whole point, then the
 * next star cut to the fraction, never more than the star count. A rating outside 0..5 (or not a
 * number) is held to that range, so a bad value cannot draw a partial star or break the row.
 */
export function colouredStarWidths(rating: number): number[] {
  const held = Number.isFinite(rating) ? Math.min(Math.max(rating, 0), MAX_RATING) : 0
  const whole = Math.floor(held)
  const widths: number[] = Array.from({ length: whole }, () => STAR_SIZE)
  widths.push((held - whole) * STAR_SIZE)
  return widths.slice(0, STAR_COUNT)
}
