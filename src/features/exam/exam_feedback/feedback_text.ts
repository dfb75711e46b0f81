import { ref } from 'vue'

/**
 * The feedback text, one for the whole app: a text typed and left without reporting is there again
 * when the page opens next; only a successful report clears it.
 */
export const pwdController = ref('')

/** Most characters the text takes. */
export const FEEDBACK_MAX_LENGTH = 200

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' })

/** Characters as the user sees them: an emoji or a combined letter is one. */
export function characterCount(text: string): number {
  return Array.from(segmenter.segment(text)).length
}

/** The text cut to at most `max` characters. */
export function limitCharacters(text: string, max: number): string {
  if (text.length <= max) return text
  let count = 0
  for (const { index } of segmenter.segment(text)) {
    if (count === max) return text.slice(0, index)
    count++
  }
  return text
}
