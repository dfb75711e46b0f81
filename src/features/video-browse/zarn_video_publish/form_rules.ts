import { realToText } from '@/core/format'
import type { ZarnVideoDetailModel } from '@/features/video'

export const EARNINGS_PREFIX = '每次出售，您可获得'
export const EARNINGS_SUFFIX = '元'

/** The price a typed text stands for: null for an empty field, undefined (keep the price) when it is not a number. */
export function priceFromText(text: string): number | null | undefined {
  if (text === '') return null
  // The whole text must read as a number: "." or "1.2.3" leave the price as it was.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return undefined
  const value = Number(text)
  return Number.isFinite(value) ? value : undefined
}

/** Only digits and points go into the price field. */
export function priceCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '')
}

/** "每次出售，您可获得" + price × share / 100 + "元", or the bare prefix when an input is missing. */
export function getPriceData(record: ZarnVideoDetailModel | null, share: string | null): string {
  const price = record?.price ?? null
  if (price === null || !(price > 0) || share === null || share.trim() === '') return EARNINGS_PREFIX
  const proportion = Number(share)
  if (!Number.isFinite(proportion)) return EARNINGS_PREFIX
  return `${EARNINGS_PREFIX}${realToText((price * proportion) / 100)}${EARNINGS_SUFFIX}`
}

export interface ChosenCircle {
  name: string
  id: string
}

/** A host answer replaces the chosen circle only when it names both the circle and its id. */
export function nextCircle(previous: ChosenCircle, name: string | null, id: string | null): ChosenCircle {
  return name && id ? { name, id } : previous
}

/** With the box ticked and a circle chosen, the record takes the circle's id; the row shows its name. */
export function applyCircle(record: ZarnVideoDetailModel | null, circle: ChosenCircle): string {
  if (!record) return ''
  if (record.isChooseCircle === true && circle.name !== '') {
    record.groupId = circle.id
    return circle.name
  }
  return ''
}

/** The counters count the trimmed text. */
export function trimmedCount(text: string | null, max: number): string {
  return `   ${(text ?? '').trim().length}/${max}`
}
