/** What a form field keeps: the first `max` characters, then without plain spaces (U+0020). */
export function withoutSpaces(text: string, max: number): string {
  return Array.from(text).slice(0, max).join('').replace(/ /g, '')
}

/** The number of characters of a text, counting a surrogate pair once. */
export function characterCount(text: string): number {
  return Array.from(text).length
}
