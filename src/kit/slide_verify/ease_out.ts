// The ease-out curve: a cubic Bézier through (0, 0), (0, 0), (0.58, 1), (1, 1).
const X1 = 0
const Y1 = 0
const X2 = 0.58
const Y2 = 1
const TOLERANCE = 0.0005

/**
 * One coordinate of the curve at parameter m, with the ends fixed at 0 and 1.
 */
function bezier(a: number, b: number, m: number): number {
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m
}

/** The eased value at progress t (0 … 1). */
export function easeOut(t: number): number {
  if (t <= 0) return 0
  if (t >= 1) return 1
  let start = 0
  let end = 1
  let midpoint = 0.5
  // Halves the range until x lies within TOLERANCE of t; this works because x grows with m. For t
  // = 0.5, m ends near 0.626 and y near 0.68.
  for (let step = 0; step < 64; step++) {
    midpoint = (start + end) / 2
    const x = bezier(X1, X2, midpoint)
    if (Math.abs(t - x) < TOLERANCE) break
    if (x < t) start = midpoint
    else end = midpoint
  }
  return bezier(Y1, Y2, midpoint)
}
