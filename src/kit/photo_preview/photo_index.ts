// Positions in the viewer: zero-based for the gallery, one-based on the counter.

/** The page shown first: `initialIndex` held inside the list (0 for an empty one). */
export function startIndexOf(initialIndex: number, count: number): number {
  if (count <= 0 || !Number.isFinite(initialIndex)) return 0
  return Math.min(Math.max(Math.trunc(initialIndex), 0), count - 1)
}

/** "3/5"; nothing when there are no pictures. */
export function counterText(currentIndex: number, count: number): string {
  return count > 0 ? `${currentIndex}/${count}` : ''
}
