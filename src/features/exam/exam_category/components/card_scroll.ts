import { designToCssPx } from '@/kit/common_widget'

export const FIRST_LOAD_SCROLL_MS = 100

/** Where the card row scrolls for the chosen card at `index`, in design px (negative for the first). */
export function firstLoadOffset(index: number): number {
  return index * 120 + (index - 1) * 15
}

// The standard "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1).
function ease(t: number): number {
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3
  let lo = 0
  let hi = 1
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2
    if (bezier(0.25, 0.25, mid) < t) lo = mid
    else hi = mid
  }
  return bezier(0.1, 1, (lo + hi) / 2)
}

/** Animates the row's horizontal scroll to a design-px offset; the returned function stops it. */
export function animateScrollLeft(element: HTMLElement, designOffset: number, durationMs = FIRST_LOAD_SCROLL_MS): () => void {
  const from = element.scrollLeft
  const to = Math.max(0, designToCssPx(designOffset))
  const started = performance.now()
  let frame = 0
  const step = (now: number) => {
    const t = Math.min(1, (now - started) / durationMs)
    element.scrollLeft = from + (to - from) * ease(t)
    if (t < 1) frame = requestAnimationFrame(step)
  }
  frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}
