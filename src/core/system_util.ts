import { openPreferences } from './storage'
import { log } from './log'

/** Where the module's device identifier is kept once made. */
export const DEVICE_ID_KEY = 'deviceId'

function randomId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID()
  // randomUUID needs a secure context; a WebView page served over plain http may lack one.
  const b = crypto.getRandomValues(new Uint8Array(16))
  b[6] = (b[6] & 0x0f) | 0x40
  b[8] = (b[8] & 0x3f) | 0x80
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}

export class SystemUtil {
  /** The device identifier: a random id made on first use and kept in the preferences. */
  static async deviceDetails(): Promise<string | null> {
    try {
      const prefs = await openPreferences()
      const stored = prefs.getString(DEVICE_ID_KEY)
      if (stored) return stored
      const id = randomId()
      // The in-memory view holds it at once, so a concurrent caller reads the same id.
      prefs.set(DEVICE_ID_KEY, id).catch((error: unknown) => log.warn('system', 'the device id was not stored', error))
      return id
    } catch {
      log.debug('system', 'Failed to get platform version')
      return null
    }
  }
}
