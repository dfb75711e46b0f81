// The SQLite engine keeps the index in memory; its bytes are saved to IndexedDB between runs.

export interface IndexPersistence {
  /**
   * Yields null when IndexedDB is missing, when nothing has been saved, or when the stored value
   * is not bytes.
   */
  load(): Promise<Uint8Array | null>
  save(bytes: Uint8Array): Promise<void>
}

const DB_NAME = 'quorvel-image-cache'
const DB_STORE = 'index'
const RECORD_KEY = 'entries.sqlite'

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

function openDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1)
    // Runs only while the database is being created at version 1. The store has no key path, so
    // every put has to name its key.
    req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

export class IndexedDbPersistence implements IndexPersistence {
  constructor(private readonly dbName: string = DB_NAME) {}

  async load(): Promise<Uint8Array | null> {
    if (typeof indexedDB === 'undefined') return null
    const db = await openDb(this.dbName)
    try {
      const stored = await request<unknown>(db.transaction(DB_STORE).objectStore(DB_STORE).get(RECORD_KEY))
      // A view may cover just part of its buffer, so offset and length are carried over: 16 bytes
      // at offset 8 of a 64-byte buffer stay 16 bytes, not 64.
      if (ArrayBuffer.isView(stored)) return new Uint8Array(stored.buffer, stored.byteOffset, stored.byteLength)
      if (stored instanceof ArrayBuffer) return new Uint8Array(stored)
      return null
    } finally {
      db.close()
    }
  }

  async save(bytes: Uint8Array): Promise<void> {
    if (typeof indexedDB === 'undefined') return
    const db = await openDb(this.dbName)
    try {
      const tx = db.transaction(DB_STORE, 'readwrite')
      tx.objectStore(DB_STORE).put(bytes, RECORD_KEY)
      // Waits for the transaction, not for the put request: a put can succeed and the commit still
      // fail, for instance on a full quota.
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve()
        tx.onerror = () => reject(tx.error)
        tx.onabort = () => reject(tx.error)
      })
    } finally {
      db.close()
    }
  }
}
