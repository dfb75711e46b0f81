// Ids and codes put into a request path: each is one percent-encoded segment, so a value can
// neither add a level ("a/b") nor remove one ("..", "", which URL parsers fold away even when
// their dots are percent-encoded).

export function pathSegment(value: string | number): string {
  const text = String(value)
  if (text === '' || /^\.\.?$/.test(text)) {
    throw new RangeError(`not usable as a path segment: "${text}"`)
  }
  return encodeURIComponent(text)
}

/** The values as path segments joined by "/". */
export function encodePathSegments(...segments: Array<string | number>): string {
  return segments.map(pathSegment).join('/')
}
