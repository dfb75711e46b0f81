import { Platform } from '@/core/platform'

/**
 * Kept so the detail pages can ask for it before their web views exist. In a WebView there is no
 * second web-view implementation to choose, so the object only marks that the choice was made.
 */
export class AndroidWebViewPlatform {
  private static _platform: AndroidWebViewPlatform | null = null

  private constructor() {}

  /** The same object on Android, null on iOS. */
  static getInstance(): AndroidWebViewPlatform | null {
    if (Platform.isIOS) return null
    AndroidWebViewPlatform._platform ??= new AndroidWebViewPlatform()
    return AndroidWebViewPlatform._platform
  }
}
