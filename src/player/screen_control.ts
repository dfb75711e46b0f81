// The page-wide side of full screen: orientation lock and the Fullscreen API. Each step is tried
// where the browser has it; a refusal (no lock on this device, no full screen in this frame) is ignored.

type OrientationLock = 'landscape' | 'portrait'

interface LockableOrientation {
  lock?: (orientation: OrientationLock) => Promise<void>
  unlock?: () => void
}

function orientation(): LockableOrientation | null {
  return typeof screen === 'undefined' ? null : ((screen.orientation as LockableOrientation | undefined) ?? null)
}

function ignore(promise: Promise<unknown> | undefined): void {
  promise?.catch(() => {})
}

export const ScreenControl = {
  lockOrientation(to: OrientationLock): void {
    const o = orientation()
    if (typeof o?.lock !== 'function') return
    try {
      ignore(o.lock(to))
    } catch {
      // some engines throw instead of rejecting
    }
  },

  unlockOrientation(): void {
    const o = orientation()
    try {
      o?.unlock?.()
    } catch {
      // nothing locked
    }
  },

  /** True when the request was made (the document may still refuse it). */
  enterDocumentFullscreen(): boolean {
    if (typeof document === 'undefined' || !document.fullscreenEnabled) return false
    const root = document.documentElement
    if (typeof root.requestFullscreen !== 'function') return false
    ignore(root.requestFullscreen())
    return true
  },

  exitDocumentFullscreen(): void {
    if (typeof document === 'undefined' || !document.fullscreenElement) return
    ignore(document.exitFullscreen?.())
  },

  /** The screen wake lock is never taken, so there is nothing to release. */
  releaseWakeLock(): void {},
}
