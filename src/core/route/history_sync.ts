import { log } from '../log'

/** What the history follows: the navigator's stack, seen from here. */
export interface HistoryStack {
  /** Routes on the stack. */
  readonly depth: number
  /** The user's back on the top route; true when a route was popped. */
  back(): Promise<boolean>
  /** A back that comes while an earlier one is still being answered goes only to an open overlay. */
  readonly overlays: { takeBack(): boolean }
}

const STATE_KEY = '__quorvelRoute'
/** A history move of our own that never reports back is given up after this. */
const TRAVEL_TIMEOUT_MS = 1000

// The part of the Navigation API used here (Chromium, recent WebKit).
interface NavigationEntryLike {
  readonly key: string
}
interface NavigationLike {
  readonly currentEntry: { readonly index: number } | null
  entries(): readonly NavigationEntryLike[]
  traverseTo(key: string): { committed?: Promise<unknown>; finished?: Promise<unknown> }
}

interface EntryState {
  session: string
  index: number
}

function readEntry(state: unknown): EntryState | null {
  if (typeof state !== 'object' || state === null) return null
  const entry = (state as Record<string, unknown>)[STATE_KEY]
  if (typeof entry !== 'object' || entry === null) return null
  const { session, index } = entry as Record<string, unknown>
  return typeof session === 'string' && typeof index === 'number' ? { session, index } : null
}

/**
 * Keeps one history entry per route. Entry 0 lies below the first page, so a back there still
 * reaches the module (and goes to the host). Entries hold only an index, never route arguments.
 */
export class HistorySync {
  private session = ''
  private index = 0
  private travelling: ReturnType<typeof setTimeout> | null = null
  private handlingBack = false
  private scheduled = false
  private readonly onPopState = (event: PopStateEvent) => this.popState(event.state)

  constructor(
    readonly window: Window,
    private readonly stack: HistoryStack,
  ) {
    window.addEventListener('popstate', this.onPopState)
  }

  /** A new stack: the current entry becomes entry 0 of a new session. */
  restart(): void {
    this.session = Math.random().toString(36).slice(2)
    this.clearTravel()
    this.handlingBack = false
    this.index = 0
    this.write('replace', 0)
    this.reconcile()
  }

  stop(): void {
    this.window.removeEventListener('popstate', this.onPopState)
    this.clearTravel()
  }

  /** Stack changes come in bursts (pop then push); settle once they are done. */
  schedule(): void {
    if (this.scheduled) return
    this.scheduled = true
    queueMicrotask(() => {
      this.scheduled = false
      this.reconcile()
    })
  }

  private reconcile(): void {
    if (this.travelling || this.handlingBack) return
    const want = this.stack.depth
    if (this.index < want) {
      while (this.index < want) this.write('push', ++this.index)
    } else if (this.index > want) {
      this.travelling = setTimeout(() => {
        this.travelling = null
        this.index = this.indexOf(this.window.history.state)
        this.reconcile()
      }, TRAVEL_TIMEOUT_MS)
      this.travel(want - this.index)
    }
  }

  /**
   * Moves by delta of our own entries. Pages inside frames add entries between ours; where the
   * Navigation API lists this document's entries, the move goes straight to ours, stepping over them.
   */
  private travel(delta: number): void {
    const navigation = (this.window as Window & { navigation?: NavigationLike }).navigation
    const current = navigation?.currentEntry?.index ?? -1
    const target = current >= 0 ? navigation?.entries()[current + delta] : undefined
    if (navigation && target) {
      try {
        const result = navigation.traverseTo(target.key)
        // An interrupted move settles through the travel timeout, not as an unhandled rejection.
        result.committed?.catch(() => undefined)
        result.finished?.catch(() => undefined)
        return
      } catch {
        // fall back to the plain history move
      }
    }
    this.window.history.go(delta)
  }

  private popState(state: unknown): void {
    const index = this.indexOf(state)
    if (this.travelling) {
      this.clearTravel()
      this.index = index
      this.reconcile()
      return
    }
    this.index = index
    if (this.handlingBack) {
      // e.g. the page asks before it goes: this back closes the question
      this.stack.overlays.takeBack()
      return
    }
    if (index >= this.stack.depth) {
      // Forward: the popped pages cannot be rebuilt, so history is brought back in step.
      this.reconcile()
      return
    }
    void this.back()
  }

  private async back(): Promise<void> {
    this.handlingBack = true
    try {
      while (this.index < this.stack.depth) {
        const popped = await this.stack.back()
        if (!popped) break
      }
    } finally {
      this.handlingBack = false
      this.reconcile()
    }
  }

  /** Entries of another session (an earlier shell) count as lying below the first page. */
  private indexOf(state: unknown): number {
    const entry = readEntry(state)
    return entry && entry.session === this.session ? entry.index : 0
  }

  private write(kind: 'push' | 'replace', index: number): void {
    const state = { [STATE_KEY]: { session: this.session, index } }
    try {
      if (kind === 'push') this.window.history.pushState(state, '')
      else this.window.history.replaceState(state, '')
    } catch (error) {
      log.warn('route', 'history not writable', error)
    }
  }

  private clearTravel(): void {
    if (this.travelling) clearTimeout(this.travelling)
    this.travelling = null
  }
}
