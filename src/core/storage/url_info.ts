/*
 * Serves base addresses synchronously from the preferences, so SpUtil.getInstance must have
 * completed before an address is first read. Later reads come from a module-level cache, while the
 * purchase page address is built from Settings on every access.
 */
import { Settings } from '../settings'
import { SpUtil } from './sp_util'

const cache = new Map<string, string>()

// Fixed at the first read for the life of the process.
function read(key: string): string {
  const hit = cache.get(key)
  if (hit !== undefined) return hit
  const prefs = SpUtil.preferences
  if (!prefs) throw new Error(`UrlInfo.${key} read before the preferences were opened`)
  // An absent key is cached too, so a value saved afterwards stays unseen until the cache is
  // cleared.
  const value = prefs.getString(key) ?? ''
  cache.set(key, value)
  return value
}

export class UrlInfo {
  static get baseConfigUrl(): string {
    return read('baseConfigUrl')
  }
  static get baseImageUrl(): string {
    return read('baseImageUrl')
  }
  static get baseVideoUrl(): string {
    return read('baseVideoUrl')
  }
  static get baseSharedHtml(): string {
    return read('baseSharedHtml')
  }
  static get purchaseInstructions(): string {
    return `${Settings.mobileSiteHost}/protocol/purchaseInstructions`
  }

  /** Tests only. */
  static resetForTest(): void {
    cache.clear()
  }
}
