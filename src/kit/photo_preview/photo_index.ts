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

export interface PhotoPreviewArguments {
  galleryItems: string[]
  initialIndex: number
}

/** What the viewer's route is opened with; given nothing it has no pictures and a first index of 1. */
export function readPhotoPreviewArguments(args: unknown): PhotoPreviewArguments {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
  const items = Array.isArray(map.galleryItems) ? map.galleryItems.filter((item): item is string => typeof item === 'string') : []
  const index = typeof map.initialIndex === 'number' && Number.isFinite(map.initialIndex) ? map.initialIndex : 1
  return { galleryItems: items, initialIndex: index }
}
