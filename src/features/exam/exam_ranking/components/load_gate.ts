import type { InjectionKey } from 'vue'

/**
 * Lets a few pieces of work start each animation frame (an ask starts at once while the frame's
 * budget lasts), newest asks first, and none while the list is moving fast. A row that scrolls
 * past withdraws its ask and never does the work; once the list slows down, the rows in view get
 * their turns within a few frames.
 */
export interface LoadGate {
  /** Asks for a turn for the work named `key`; `start` runs on it. The returned function withdraws the ask. */
  request(key: string, start: () => void): () => void
  /** Withdraws every ask and refuses later ones: the page is going. */
  dispose(): void
}

export interface LoadGateOptions {
  /** Starts per frame. */
  perFrame?: number
  /** Whether anything may start now (e.g. the list is not flying past). */
  open?: () => boolean
  /** Asks that go before others (higher first); among equals the newest goes first. */
  priority?: (key: string) => number
  /** Told of every start. */
  onStart?: (key: string) => void
  frame?: (run: () => void) => number
  cancelFrame?: (handle: number) => void
}

interface Ask {
  key: string
  start: () => void
}

export function createLoadGate(options: LoadGateOptions = {}): LoadGate {
  const perFrame = Math.max(1, Math.floor(options.perFrame ?? 2))
  const frame = options.frame ?? ((run: () => void) => requestAnimationFrame(run))
  const cancelFrame = options.cancelFrame ?? ((handle: number) => cancelAnimationFrame(handle))
  const asks = new Set<Ask>()
  let pending: number | null = null
  let disposed = false
  /** Starts since the last frame. */
  let used = 0
  const open = () => !options.open || options.open()

  const begin = (ask: Ask) => {
    used++
    options.onStart?.(ask.key)
    ask.start()
  }

  // newest first (a set keeps asks in the order they came), higher priorities before them
  const nextTurns = () => {
    const byTurn = [...asks].reverse()
    const rank = options.priority
    if (rank) {
      const ranks = new Map(byTurn.map((ask) => [ask, rank(ask.key)]))
      byTurn.sort((a, b) => ranks.get(b)! - ranks.get(a)!)
    }
    return byTurn.slice(0, perFrame)
  }

  const turn = () => {
    pending = null
    used = 0
    for (const ask of open() ? nextTurns() : []) {
      asks.delete(ask)
      begin(ask)
    }
    // a frame with nothing asked ends the budget's count until the next ask
    if (!disposed) pending = asks.size || used ? frame(turn) : null
  }

  return {
    request(key, start) {
      if (disposed) return () => {}
      const ask: Ask = { key, start }
      if (!asks.size && used < perFrame && open()) {
        begin(ask)
        pending ??= frame(turn)
        return () => {}
      }
      asks.add(ask)
      pending ??= frame(turn)
      return () => {
        asks.delete(ask)
      }
    },
    dispose() {
      disposed = true
      asks.clear()
      if (pending !== null) cancelFrame(pending)
      pending = null
    },
  }
}

/** Turns for the avatars' picture loads and for rows that fill in the texts of a new model. */
export const LOAD_GATE: InjectionKey<LoadGate> = Symbol('rankingLoadGate')
