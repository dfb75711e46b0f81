import type { LoadGate } from './load_gate'

/** A load gate that holds every ask until the test lets it through. */
export function heldGate() {
  const held = new Map<string, () => void>()
  const gate: LoadGate = {
    request(key, start) {
      held.set(key, start)
      return () => held.delete(key)
    },
    dispose: () => held.clear(),
  }
  /** Starts the held asks whose keys pass `which` (all of them by default). */
  const letThrough = (which: (key: string) => boolean = () => true) => {
    for (const [key, start] of [...held]) {
      if (!which(key)) continue
      held.delete(key)
      start()
    }
  }
  return { gate, held, letThrough }
}
