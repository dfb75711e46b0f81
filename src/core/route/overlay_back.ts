// Alerts and sheets drawn outside the stack take the system back before any page does.

export interface BackOverlay {
  /** False: the back leaves it open (it closes only through its own buttons). */
  readonly dismissible: boolean
  close(): void
}

const shown: BackOverlay[] = []

/** Registers an open overlay; call the returned function once it has closed. */
export function holdBackForOverlay(overlay: BackOverlay): () => void {
  shown.push(overlay)
  return () => {
    const at = shown.indexOf(overlay)
    if (at !== -1) shown.splice(at, 1)
  }
}

/** The newest overlay takes a back: true when one was open (it closed if it may be dismissed). */
export function overlayTakesBack(): boolean {
  const top = shown.at(-1)
  if (!top) return false
  if (top.dismissible) top.close()
  return true
}
