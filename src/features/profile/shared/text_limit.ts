// Limits on typed text count characters as the user sees them: an emoji or a combined letter is one.

const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter('zh', { granularity: 'grapheme' }) : null

function characters(text: string): string[] {
  if (segmenter) return Array.from(segmenter.segment(text), (s) => s.segment)
  // without the segmenter, code points: a surrogate pair is still one
  return Array.from(text)
}

export function characterCount(text: string): number {
  return characters(text).length
}

/** The text cut to at most `max` characters. */
export function limitCharacters(text: string, max: number): string {
  if (text.length <= max) return text
  const chars = characters(text)
  return chars.length <= max ? text : chars.slice(0, max).join('')
}
