// The one platform probe: iOS versus Android, read once from the WebView's user agent.

export type HostPlatform = 'ios' | 'android'

function probe(): HostPlatform {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return /iPhone|iPad|iPod|Macintosh.*Mobile/i.test(ua) ? 'ios' : 'android'
}

let current: HostPlatform | null = null

export const Platform = {
  get current(): HostPlatform {
    if (current === null) current = probe()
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
