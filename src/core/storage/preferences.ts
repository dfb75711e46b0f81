import { ProtectedStore } from './protected_store'

// The one preference store: an in-memory view shared by every holder, persisted to
// localStorage, with the credential entries in the protected store.

export type PreferenceValue = string | number | boolean | string[]

export const PROTECTED_KEYS = ['token', 'loginUserInfo'] as const
const PLAIN_PREFIX = 'qv.pref.'

export class Preferences {
  private readonly values = new Map<string, PreferenceValue>()
  /** The text each plain entry has in localStorage, as read or last written. */
  private readonly persisted = new Map<string, string>()
  private readonly protectedStore = new ProtectedStore()

  static async load(): Promise<Preferences> {
    const prefs = new Preferences()
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i)
      if (!name?.startsWith(PLAIN_PREFIX)) continue
      try {
        const text = localStorage.getItem(name)!
        prefs.values.set(name.slice(PLAIN_PREFIX.length), JSON.parse(text) as PreferenceValue)
        prefs.persisted.set(name.slice(PLAIN_PREFIX.length), text)
      } catch {
        // a damaged entry reads as absent
      }
    }
    const secured = await prefs.protectedStore.readAll(PROTECTED_KEYS)
    for (const [k, v] of secured) prefs.values.set(k, v)
    return prefs
  }

  private read(key: string): PreferenceValue | null {
    return this.values.has(key) ? this.values.get(key)! : null
  }

  getString(key: string): string | null {
    const v = this.read(key)
    return typeof v === 'string' ? v : null
  }

  getInt(key: string): number | null {
    const v = this.read(key)
    return typeof v === 'number' && Number.isInteger(v) ? v : null
  }

  getBool(key: string): boolean | null {
    const v = this.read(key)
    return typeof v === 'boolean' ? v : null
  }

  getStringList(key: string): string[] | null {
    const v = this.read(key)
    return Array.isArray(v) ? [...v] : null
  }

  containsKey(key: string): boolean {
    return this.values.has(key)
  }

  /** Updates the in-memory view at once; the returned promise settles when the write is stored. */
  set(key: string, value: PreferenceValue): Promise<void> {
    if ((PROTECTED_KEYS as readonly string[]).includes(key)) {
      // a refused value must not replace the stored credential in memory either
      if (typeof value !== 'string') return Promise.reject(new TypeError(`${key} must be a text`))
      this.values.set(key, value)
      return this.protectedStore.write(key, value)
    }
    this.values.set(key, Array.isArray(value) ? [...value] : value)
    const text = JSON.stringify(value)
    // Every hand-over stores the same settings again: an entry that already holds the text is not rewritten.
    if (this.persisted.get(key) === text) return Promise.resolve()
    try {
      localStorage.setItem(PLAIN_PREFIX + key, text)
      this.persisted.set(key, text)
      return Promise.resolve()
    } catch (error) {
      return Promise.reject(error)
    }
  }
}

let shared: Promise<Preferences> | null = null

/** The platform's store instance, opened once and shared. */
export function openPreferences(): Promise<Preferences> {
  if (!shared) shared = Preferences.load()
  return shared
}

/** Tests only: forget the opened store so the next open reads storage again. */
export function resetPreferencesForTest(): void {
  shared = null
}
