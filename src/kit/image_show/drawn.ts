// Sources the page has drawn: the browser keeps their pictures decoded for a while, so a box that
// gets one of them again draws it at once instead of its placeholder until the load event.
const LIMIT = 1000
const drawn = new Set<string>()

export function drawnBefore(src: string): boolean {
  return src !== '' && drawn.has(src)
}

export function noteDrawn(src: string): void {
  drawn.delete(src)
  drawn.add(src)
  if (drawn.size > LIMIT) drawn.delete(drawn.values().next().value as string)
}

export function noteFailed(src: string): void {
  drawn.delete(src)
}
