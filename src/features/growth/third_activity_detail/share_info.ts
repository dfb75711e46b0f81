// The external activity's address and the share data its page hands over.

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
