// The external activity's address and the share data its page hands over.
import { webAddress } from '@/kit/web_frame'

/** The page's address with the user's id; "?" starts the query when the address has none yet. */
export function thirdActivityAddress(activityUrl: string, userId: string): string {
  return `${activityUrl}${activityUrl.includes('?') ? '&' : '?'}userId=${encodeURIComponent(userId)}`
}

/**
 * An iOS host hands a script's object over as its property-list text ("{desc = …; title = …;}");
 * these replacements, in this order, make JSON of it.
 */
export function iosShareInfoText(answer: string): string {
  return answer
    .replace(/\n| /g, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, ',')
    .replace(/title=/g, '"title":')
    .replace(/desc=/g, '"desc":')
    .replace(/image=/g, '"image":')
    .replace(/url=/g, '"url":')
    .replace(/,}/g, '}')
}

export interface ShareInfo {
  title: unknown
  desc: unknown
  image: unknown
  url: unknown
}

/**
 * The page's answer as an object: taken as it is, or decoded from a text (on iOS after the
 * rewrite). Null when there is no answer or it does not decode to an object.
 */
export function decodeShareInfo(answer: unknown, ios: boolean): ShareInfo | null {
  let value = answer
  if (typeof answer === 'string') {
    try {
      value = JSON.parse(ios ? iosShareInfoText(answer) : answer)
    } catch {
      return null
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null
  const map = value as Record<string, unknown>
  return { title: map.title ?? null, desc: map.desc ?? null, image: map.image ?? null, url: map.url ?? null }
}

/** Share data fit to hand to the host: texts, and web addresses only. */
export interface CheckedShareInfo {
  title: string
  desc: string
  image: string
  /** Null when the share uses an address of its own instead of the page's. */
  url: string | null
}

function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && webAddress(value) !== null
}

/**
 * The page's share data when every field the share uses is of its kind: title and desc texts,
 * image and url http(s) addresses (url only when `usePageUrl`). Null otherwise: nothing is shared.
 */
export function checkShareInfo(info: ShareInfo | null, usePageUrl: boolean): CheckedShareInfo | null {
  if (!info) return null
  const { title, desc, image, url } = info
  if (typeof title !== 'string' || typeof desc !== 'string' || !isWebAddress(image)) return null
  if (usePageUrl && !isWebAddress(url)) return null
  return { title, desc, image, url: usePageUrl ? (url as string) : null }
}
