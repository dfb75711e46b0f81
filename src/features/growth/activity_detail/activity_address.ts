// The in-house activity's address on the shared-page site.
import { webAddress } from '@/kit/web_frame'

export interface ActivityAddressFields {
  /** The shared-page site (`UrlInfo.baseSharedHtml`). */
  base: string
  id: string
  token: string
  version: string
  hasLogin: boolean
}

/** The page's address; each query value is percent-encoded, so an id with "&" stays one value. */
export function activityDetailAddress({ base, id, token, version, hasLogin }: ActivityAddressFields): string {
  const enc = encodeURIComponent
  return `${base}/activityDetails?id=${enc(id)}&token=${enc(token)}&version=${enc(version)}&fromFlutter=1&hasLogin=${hasLogin ? '1' : '0'}`
}

/** The origin the page's messages must come from; null when the site's address is not a web address. */
export function sharedPageOrigin(base: string): string | null {
  return webAddress(base)?.origin ?? null
}
