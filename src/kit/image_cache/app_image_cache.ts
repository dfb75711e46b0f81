import { ImageCache } from './image_cache'

/** The app's one image cache; pictures shown this session stay in memory (within a bound) for rows scrolled back. */
export const imageCache = new ImageCache({ keepReleased: 600, keepReleasedBytes: 24 * 1024 * 1024 })

const started = new WeakSet<ImageCache>()

/**
 * Starts the disk cache once the first page has painted: the SQLite engine is not needed to show
 * that page, and pictures load from the network until it is ready. Call when the first page mounts.
 */
export function startImageCacheAfterFirstPaint(cache: ImageCache = imageCache): void {
  if (started.has(cache)) return
  started.add(cache)
  const start = () => {
    void cache.warm()
    // Index changes still waiting when the page is hidden would be lost with it.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') void cache.flush()
    })
  }
  const afterPaint = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 2000 })
    else setTimeout(start, 0)
  }
  // A frame callback runs before the paint; a task queued from it runs after.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(afterPaint, 0))
  else setTimeout(afterPaint, 0)
}
