import type { InjectionKey } from 'vue'

/**
 * Lets a few pieces of work start each animation frame (an ask starts at once while the frame's
 * budget lasts), newest asks first, and none while the list is moving fast. A row that scrolls
 * past withdraws its ask and never does the work; once the list slows down, the rows in view get
 * their turns within a few frames.
 */
export interface LoadGate {
  /** Asks for `url`'s turn; `start` runs on it. The returned function withdraws the ask. */
  request(url: string, start: () => void): () => void
  /** Withdraws every ask and refuses later ones: the page is going. */
  dispose(): void
}

export interface LoadGateOptions {
  /** Starts per frame. */
  perFrame?: number
  /** Whether anything may start now (e.g. the list is not flying past). */
  open?: () => boolean
  /** Asks that go before others (higher first); among equals the newest goes first. */
  priority?: (url: string) => number
  /** Told of every start. */
  onStart?: (url: string) => void
  frame?: (run: () => void) => number
  cancelFrame?: (handle: number) => void
}

interface Ask {
  url: string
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
    options.onStart?.(ask.url)
    ask.start()
  }

  const turn = () => {
    pending = null
    used = 0
    // newest first: a set keeps asks in the order they came
    const byTurn = [...asks].reverse()
    const rank = options.priority
    if (rank) {
      const ranks = new Map(byTurn.map((ask) => [ask, rank(ask.url)]))
      byTurn.sort((a, b) => ranks.get(b)! - ranks.get(a)!)
    }
    const newest = open() ? byTurn.slice(0, perFrame) : []
    for (const ask of newest) {
      asks.delete(ask)
      begin(ask)
    }
    // a frame with nothing asked ends the budget's count until the next ask
    if (!disposed) pending = asks.size || used ? frame(turn) : null
  }

  return {
    request(url, start) {
      if (disposed) return () => {}
      const ask: Ask = { url, start }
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

/** Turns for the avatars' picture loads. */
export const LOAD_GATE: InjectionKey<LoadGate> = Symbol('rankingLoadGate')
/** Turns for rows that take a new model to fill in their texts. */
export const FILL_GATE: InjectionKey<LoadGate> = Symbol('rankingFillGate')
