// Runs work once the first page has shown content: the shell alone paints nothing, so the first
// contentful paint is the first page's.

const FALLBACK_MS = 3000

export function afterFirstContentfulPaint(run: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    run()
  }
  const supported = typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint')
  if (!supported) {
    setTimeout(once, FALLBACK_MS)
    return
  }
  if (performance.getEntriesByName('first-contentful-paint').length > 0) {
    once()
    return
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return
    observer.disconnect()
    once()
  })
  observer.observe({ type: 'paint', buffered: true })
  // A page that never paints content still gets its work done.
  setTimeout(() => {
    observer.disconnect()
    once()
  }, FALLBACK_MS)
}

let work: (() => Promise<void>) | null = null

/**
 * Work the entry routine hands in for the shell to start once the first page has shown content
 * (the image cache); until then, and if it fails, the page goes without it.
 */
export function setAfterFirstPaintWork(next: (() => Promise<void>) | null): void {
  work = next
}

export function afterFirstPaintWork(): (() => Promise<void>) | null {
  return work
}
