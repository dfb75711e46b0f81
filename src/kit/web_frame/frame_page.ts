// Fetching an address for a srcdoc frame, and the checks on addresses a frame may load.
import { UrlInfo } from '@/core/storage'

const WEB_PROTOCOLS = ['http:', 'https:']

/** The address as a URL when it is http(s); null for anything else (javascript:, data:, file:, junk). */
export function webAddress(address: string, base?: string): URL | null {
  try {
    const url = new URL(address.trim(), base)
    return WEB_PROTOCOLS.includes(url.protocol) ? url : null
  } catch {
    return null
  }
}

/**
 * Whether a page may be loaded with its own origin kept. The module's own origin never: a framed
 * page of the same origin with scripts could lift its own sandbox.
 */
export function mayKeepOrigin(url: URL, moduleOrigin: string): boolean {
  return url.origin !== moduleOrigin
}

export interface FetchedPage {
  html: string
  /** Where the page ended up after redirects; its relative addresses resolve against it. */
  baseUrl: string
}

function isHtml(contentType: string | null): boolean {
  if (!contentType) return true
  const type = contentType.split(';')[0].trim().toLowerCase()
  return type === 'text/html' || type === 'application/xhtml+xml'
}

/**
 * The page text, or null when it cannot be read here (network, CORS, not HTML): the caller then
 * loads the address by `src` in the same sandbox. Sends no cookies and no referrer.
 */
export async function fetchFramePage(url: URL, signal?: AbortSignal): Promise<FetchedPage | null> {
  try {
    const response = await fetch(url.href, { credentials: 'omit', referrerPolicy: 'no-referrer', signal })
    if (!isHtml(response.headers.get('content-type'))) return null
    const html = await response.text()
    return { html, baseUrl: response.url || url.href }
  } catch (error) {
    if (signal?.aborted) throw error
    return null
  }
}

/** The origins of the module's own back end (its base addresses); empty before they are known. */
export function backEndOrigins(): string[] {
  const origins = new Set<string>()
  for (const read of [() => UrlInfo.baseConfigUrl, () => UrlInfo.baseImageUrl, () => UrlInfo.baseVideoUrl]) {
    let base = ''
    try {
      base = read()
    } catch {
      // preferences not open yet: no base address to allow
    }
    const url = base ? webAddress(base) : null
    if (url) origins.add(url.origin)
  }
  return [...origins]
}
