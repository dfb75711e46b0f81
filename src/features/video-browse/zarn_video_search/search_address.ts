import { UrlInfo } from '@/core/storage'

export const SEARCH_HISTORY_KEY = 'zarnvideoSearchHistorys'
export const SEARCH_DETAIL_CHANNEL = 'flutter_gotoZarnvideoDetail'

/** The shared-page results for `keyword`. */
export function searchResultsUrl(keyword: string, base: string = UrlInfo.baseSharedHtml): string {
  return `${base}/zarnvideosearch?keywords=${encodeURIComponent(keyword)}`
}

/** The origin the results page speaks from; null when the base is not a web address. */
export function sharedPageOrigin(base: string = UrlInfo.baseSharedHtml): string | null {
  try {
    const url = new URL(base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/**
 * The video id a channel message names: the payload is JSON text of an object whose "id" is a
 * text or a number, passed on as received; anything else names none.
 */
export function videoIdOfMessage(payload: unknown): string | number | null {
  if (typeof payload !== 'string') return null
  let data: unknown
  try {
    data = JSON.parse(payload)
  } catch {
    return null
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const id = (data as Record<string, unknown>).id
  if (typeof id === 'string' && id !== '') return id
  if (typeof id === 'number' && Number.isFinite(id)) return id
  return null
}
