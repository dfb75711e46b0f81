// Scrolls of the challenge page: 300 ms with an ease curve.

export const SCROLL_MS = 300

/** The ease curve (0.25, 0.1, 0.25, 1) at t in 0..1. */
export function ease(t: number): number {
  // Solve the bezier's x for t by bisection, then read its y.
  const bez = (p1: number, p2: number, s: number) => 3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s
  let lo = 0
  let hi = 1
  let s = t
  for (let i = 0; i < 20; i++) {
    s = (lo + hi) / 2
    if (bez(0.25, 0.25, s) < t) lo = s
    else hi = s
  }
  return bez(0.1, 1, s)
}

/** Animates el's scrollTop to top; the returned function stops it. */
export function animateScrollTo(el: HTMLElement, top: number, durationMs = SCROLL_MS): () => void {
  const from = el.scrollTop
  const target = Math.max(0, Math.min(top, el.scrollHeight - el.clientHeight))
  if (typeof requestAnimationFrame !== 'function' || durationMs <= 0 || from === target) {
    el.scrollTop = target
    return () => {}
  }
  let frame = 0
  let start: number | null = null
  const step = (now: number) => {
    start ??= now
    const t = Math.min(1, (now - start) / durationMs)
    el.scrollTop = from + (target - from) * ease(t)
    if (t < 1) frame = requestAnimationFrame(step)
  }
  frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}

/** The scrollTop of scroller that brings child fully into view (as little movement as needed). */
export function revealTop(scroller: HTMLElement, child: HTMLElement): number {
  const box = scroller.getBoundingClientRect()
  const rect = child.getBoundingClientRect()
  if (rect.top < box.top) return scroller.scrollTop + rect.top - box.top
  if (rect.bottom > box.bottom) return scroller.scrollTop + Math.min(rect.bottom - box.bottom, rect.top - box.top)
  return scroller.scrollTop
}
