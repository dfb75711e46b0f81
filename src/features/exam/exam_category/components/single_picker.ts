// What the answer-count wheel shows and where it starts.

const ITEM_PREFIX = '每次刷'
const ITEM_SUFFIX = '道题'

/** The label of one wheel entry, e.g. "每次刷10道题". */
export function pickerItemText(value: number): string {
  return `${ITEM_PREFIX}${value}${ITEM_SUFFIX}`
}

/** Longer labels get a smaller font so they fit the wheel. */
export function pickerItemFontSize(text: string): number {
  const length = [...text].length
  if (length <= 6) return 18
  if (length <= 8) return 16
  if (length <= 12) return 12
  return 10
}

export interface PickerStart {
  /** Index the wheel starts at. */
  position: number
  /** Value that "确认" reports when the wheel is not turned; null for an empty list. */
  value: number | null
}

/** The first entry equal (as text) to the value in force, else the first entry. */
export function pickerStart(data: readonly number[], current: number | null | undefined): PickerStart {
  const at = current === null || current === undefined ? -1 : data.findIndex((item) => String(item) === String(current))
  if (at === -1) return { position: 0, value: data.length > 0 ? data[0] : null }
  return { position: at, value: data[at] }
}

/** Called by "确认" with the picked value and its index. */
export type PickerConfirm = (value: number, index: number) => void
