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

/** The custom-tag field's text, shared by every visit; the page clears it when it closes. */
export const textController = ref('')
