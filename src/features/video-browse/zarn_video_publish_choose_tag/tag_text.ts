import { ref } from 'vue'

/** Tags travel as one text joined by the full-width comma. */
export const TAG_SEPARATOR = '，'
export const MAX_TAGS = 5
export const MAX_TAG_LENGTH = 20
export const TOO_MANY_TAGS = '标签最多可选择五个'
export const BLANK_TAG = '标签不能全为空格'
export const REPEATED_TAG = '标签不能重复'

/** "" gives no tags; any other text splits at every "，" (an empty piece stays an empty tag). */
export function getTagList(text: string): string[] {
  return text === '' ? [] : text.split(TAG_SEPARATOR)
}

export function getTagString(tags: readonly string[]): string {
  return tags.join(TAG_SEPARATOR)
}

/**
 * The tags a typed text adds to the chosen ones, or the toast that refuses it. A "，" in the text
 * would split the tag on the next visit, so the text is split here and each piece counts as a tag.
 */
export function typedTags(chosen: readonly string[], text: string): { add: string[] } | { refusal: string } {
  const pieces = text
    .split(TAG_SEPARATOR)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
  if (pieces.length === 0) return { refusal: BLANK_TAG }
  if (chosen.length >= MAX_TAGS) return { refusal: TOO_MANY_TAGS }
  const add = [...new Set(pieces)].filter((piece) => !chosen.includes(piece))
  if (add.length === 0) return { refusal: REPEATED_TAG }
  if (chosen.length + add.length > MAX_TAGS) return { refusal: TOO_MANY_TAGS }
  return { add }
}

/** The custom-tag field's text, shared by every visit; the page clears it when it closes. */
export const textController = ref('')
