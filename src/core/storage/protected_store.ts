// Protected storage for credentials: AES-GCM under a non-extractable WebCrypto key kept in
// IndexedDB. Ciphertexts live in localStorage; the key never leaves the browser's key store.

import { log } from '../log'

const DB_NAME = 'quorvel-keys'
const DB_STORE = 'keys'
const KEY_ID = 'preferences'
const CIPHER_PREFIX = 'qv.secure.'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb()
  try {
    const existing = await idbRequest<CryptoKey | undefined>(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))
    if (existing) return existing
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
    await idbRequest(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID))
    return key
  } finally {
    db.close()
  }
}

function toBase64(bytes: Uint8Array): string {
  let bin = ''
  for (const b of bytes) bin += String.fromCharCode(b)
  return btoa(bin)
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text)
  const out = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i)
  return out
}

// Each ciphertext is bound to its entry's name, so swapped entries fail to decrypt.
function boundTo(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name) as Uint8Array<ArrayBuffer>
}

export class ProtectedStore {
  private keyPromise: Promise<CryptoKey | null> | null = null

  private key(): Promise<CryptoKey | null> {
    if (!this.keyPromise) {
      this.keyPromise = (async () => {
        if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) return null
        try {
          return await loadOrCreateKey()
        } catch (error) {
          log.warn('storage', 'protected storage is unavailable; credentials stay in memory', error)
          return null
        }
      })()
    }
    return this.keyPromise
  }

  /** Reads every protected entry; an entry that cannot be decrypted is dropped. */
  async readAll(keys: readonly string[]): Promise<Map<string, string>> {
    const out = new Map<string, string>()
    const key = await this.key()
    if (!key) return out
    for (const name of keys) {
      const stored = localStorage.getItem(CIPHER_PREFIX + name)
      if (stored === null) continue
      try {
        const [iv, data] = stored.split('.')
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(iv), additionalData: boundTo(name) }, key, fromBase64(data))
        out.set(name, new TextDecoder().decode(plain))
      } catch {
        localStorage.removeItem(CIPHER_PREFIX + name)
      }
    }
    return out
  }

  private writes: Promise<void> = Promise.resolve()

  /** Writes one after another, so overlapping writes to a key leave the last one issued. */
  write(name: string, value: string): Promise<void> {
    const next = this.writes.then(() => this.writeNow(name, value))
    this.writes = next.catch(() => undefined)
    return next
  }

  private async writeNow(name: string, value: string): Promise<void> {
    const key = await this.key()
    if (!key) return
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: boundTo(name) }, key, new TextEncoder().encode(value)))
    localStorage.setItem(CIPHER_PREFIX + name, `${toBase64(iv)}.${toBase64(data)}`)
  }

  /** The raw stored form, for checks that nothing is kept in the clear. */
  static rawEntry(name: string): string | null {
    return localStorage.getItem(CIPHER_PREFIX + name)
  }
}
