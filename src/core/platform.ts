// The one platform probe: iOS versus Android, read once from the WebView's user agent.

export type HostPlatform = 'ios' | 'android'

function probe(): HostPlatform {
  if (typeof navigator === 'undefined') return 'android'
  const ua = navigator.userAgent
  if (/iPhone|iPad|iPod|Macintosh.*Mobile/i.test(ua)) return 'ios'
  // An iPad WebView sends the desktop agent; its touch points give it away.
  if (/Macintosh/i.test(ua) && (navigator.maxTouchPoints ?? 0) > 1) return 'ios'
  return 'android'
}

/** Dev builds only: the host simulator runs the module as either platform by "?platform=ios|android". */
export function devPlatformOverride(search: string): HostPlatform | null {
  const value = new URLSearchParams(search).get('platform')
  return value === 'ios' || value === 'android' ? value : null
}

// Read as the module loads, before the navigator rewrites the address.
const devOverride: HostPlatform | null =
  import.meta.env.DEV && typeof location !== 'undefined' ? devPlatformOverride(location.search) : null

let current: HostPlatform | null = null

export const Platform = {
  get current(): HostPlatform {
    if (current === null) current = devOverride ?? probe()
    return current
  },
  get isIOS(): boolean {
    return Platform.current === 'ios'
  },
  get isAndroid(): boolean {
    return Platform.current === 'android'
  },
  /** Tests only. */
  overrideForTest(platform: HostPlatform | null): void {
    current = platform
  },
}
