// Everything drawn over a page outside the route stack (alerts, pop-up menus, drop-down menus, the
// slider): each open one sits here, tied to the page it belongs to.
import { log } from '@/core/log'

/** The page an overlay belongs to, as far as the stack needs to know it. */
export interface OverlayOwner {
  /** On top of the navigator: its overlays take the system back. */
  readonly isCurrent: boolean
}

interface Entry {
  readonly owner: OverlayOwner | null
  readonly close: () => void
}

/**
 * The open overlays, oldest first. The system back closes the newest overlay of the top page and
 * nothing else; when a page leaves the navigator, its overlays are closed with it.
 */
export class OverlayStack {
  private readonly entries: Entry[] = []

  get size(): number {
    return this.entries.length
  }

  /**
   * Registers an open overlay of `owner` (null: of no page, it takes any back). `close` hides it and
   * settles whatever waits on it; it is called at most once, and the overlay is then off the stack.
   * The returned function takes it off without closing it (it closed by itself).
   */
  open(owner: OverlayOwner | null, close: () => void): () => void {
    const entry: Entry = {
      owner,
      close: () => {
        if (!this.remove(entry)) return
        try {
          close()
        } catch (error) {
          log.error('route', 'an overlay failed to close', error)
        }
      },
    }
    this.entries.push(entry)
    return () => void this.remove(entry)
  }

  /** True when the owner has an open overlay. */
  holds(owner: OverlayOwner): boolean {
    return this.entries.some((entry) => entry.owner === owner)
  }

  /** The system back: closes the newest overlay of the top page; true when there was one. */
  takeBack(): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i]
      if (entry.owner === null || entry.owner.isCurrent) {
        entry.close()
        return true
      }
    }
    return false
  }

  /** The owner has left the navigator: its overlays close, newest first. */
  closeOwnedBy(owner: OverlayOwner): void {
    for (const entry of this.entries.filter((e) => e.owner === owner).reverse()) entry.close()
  }

  private remove(entry: Entry): boolean {
    const at = this.entries.indexOf(entry)
    if (at === -1) return false
    this.entries.splice(at, 1)
    return true
  }
}
